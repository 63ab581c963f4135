/*
 * Renders the veil directly and through LoadingScreen, then checks both the Modal's props and the
 * view inside it. The Modal carries visibility, status bar cover and the back key, while the inner
 * view carries the role, name, busy state and shade.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { BusyVeil } from './BusyVeil';
import { LoadingScreen } from './LoadingScreen';

/**
 * Finds the component itself, because these checks read props passed to Modal rather than what is
 * drawn.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * Gives null when nothing matches, so it serves the checks for presence and for absence.
 */
const veilNamed = (name: string) => screen.queryByLabelText(name, { exact: true });

// The last value is whether the veil covers the status bar; of these three, only the loading
// screen does.
it.each([
  ['the loading screen', <LoadingScreen key="l" />, 'Processing...', 'rgba(17,17,17,0.7)', true],
  [
    'the sign-in veil',
    <BusyVeil key="s" label="Signing in" shade="dim" />,
    'Signing in',
    'rgba(0,0,0,0.5)',
    false,
  ],
  [
    'the check-in veil',
    <BusyVeil key="c" label="Checking in" shade="dim" />,
    'Checking in',
    'rgba(0,0,0,0.5)',
    false,
  ],
])('%s is a busy progressbar over the app', (_, veil, name, shade, coversStatusBar) => {
  render(veil);
  const bar = veilNamed(name);
  expect(bar?.props.role).toBe('progressbar');
  expect(bar).toBeBusy();
  expect(bar).toHaveStyle({ backgroundColor: shade });
  expect(modal().props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
  // The double negation lets an unset prop count as false.
  expect(!!modal().props.statusBarTranslucent).toBe(coversStatusBar);
  // The back key does not take the veil down while the request runs.
  expect(() => modal().props.onRequestClose()).not.toThrow();
  // Visibility belongs to the parent, so a back press must leave the veil drawn.
  expect(veilNamed(name)).not.toBeNull();
  // Only a request running: nothing on it is a dialog of that name.
  expect(modal().props).not.toHaveProperty('aria-label');
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('the loading screen says what it does under the spinner; the sign-in veil has no words', () => {
  render(<LoadingScreen />);
  expect(screen.getByText('Processing...')).toHaveStyle({ fontSize: 18, color: '#d1d5db' });
  screen.unmount();
  render(<BusyVeil label="Signing in" shade="dim" />);
  // The pattern matches any non-empty text, so this rules out a caption of whatever wording.
  expect(screen.queryByText(/./)).toBeNull();
});

it('hidden, it draws nothing', () => {
  render(<BusyVeil label="Signing in" visible={false} />);
  // The Modal stays in the tree with visible off, so its prop can still be read while its content
  // is gone.
  expect(modal().props.visible).toBe(false);
  expect(veilNamed('Signing in')).toBeNull();
});
