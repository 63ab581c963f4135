/*
 * Covers the two overlays that can lie over the app: the update dialog, with the version test
 * behind it, and the remote message. Both are rendered alone, with icons drawn as nothing and link
 * opening mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/linking';

import { ModalHome } from './RemoteMessage';
import { ForceUpdateModal, needsUpdate } from './UpdateDialog';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

describe('force-update decision', () => {
  // "1.2" equals "1.2.0", so a missing part counts as zero. Parts compare as numbers: 10 is above
  // 9, although "1.10.0" sorts before "1.9.9" as text.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '', false],
    ['1.0.0', null, false],
    ['1.0.0', undefined, false],
  ])('installed %p, server %p: dialog %p', (app, server, shown) => {
    expect(needsUpdate(app, server)).toBe(shown);
  });
});

describe('update dialog', () => {
  it('names both versions and sends the user to the maker’s page', () => {
    render(<ForceUpdateModal show serverVersion="1.3.0" />);
    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeTruthy();
    expect(screen.getByText('Version 1.3.0 is now available.')).toBeTruthy();
    expect(screen.getByText('Your current version is 1.0.0')).toBeTruthy();
    expect(screen.getByText('Please update to continue using the app')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    // The address comes from the real config, so changing makerUrl means changing this line too.
    expect(openUrl).toHaveBeenCalledWith('https://kirvan.id');
  });

  it('is not there while not shown', () => {
    render(<ForceUpdateModal show={false} serverVersion="1.3.0" />);
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});

describe('remote message', () => {
  it('shows the text, or only the veil for an empty one', () => {
    const view = render(<ModalHome message="Maintenance tonight" />);
    expect(screen.getByText('Maintenance tonight')).toBeTruthy();
    view.rerender(<ModalHome message="" />);
    expect(screen.getByTestId('remote-message')).toBeTruthy();
    // The pattern matches any text of at least one character, so null means that no words are
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
