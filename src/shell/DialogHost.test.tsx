/*
 * Checks the browser dialog host from the outside: alerts are queued through the platform calls,
 * drawn by the host, and closed by a button, Escape, back or a tap on the backdrop. The web
 * adapters replace the phone's, so queue and host work together as they do in a browser. The queue
 * outlives a rendered host, which is why it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert, showPlainAlert } from '@/platform/dialogs';

import { DialogHost } from './DialogHost.web';

// The browser's queue and dialog pieces: the host draws what the web adapter queues.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/platform/dialogRoles', () => jest.requireActual('@/platform/dialogRoles.web'));
jest.mock('@/platform/dialogAnimation', () => jest.requireActual('@/platform/dialogAnimation.web'));

/** The card: in the browser the modal around it carries the same name. */
function alertNamed(name: string) {
  // Two nodes answer to the same label, so role and aria-modal together pick out the card; with no
  // match the check below fails on undefined.
  const [card] = screen
    .getAllByLabelText(name, { exact: true })
    .filter((node) => node.props.role === 'alertdialog' && node.props['aria-modal'] === true);
  expect(card).toBeDefined();
  return card;
}
/**
 * Matches by prop, so one dialog may give several elements: good for telling none from some, not
 * for counting dialogs.
 */
const cards = () => screen.UNSAFE_queryAllByProps({ role: 'alertdialog' });
// The test's window is a bare object: give it the key events the host listens to.
const keys = new EventTarget();
// Must be in place before a cancelable dialog renders, as the host then calls
// window.addEventListener. The methods are bound because an EventTarget method needs its own
// target as receiver.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});
afterAll(() => {
  const bare = window as Partial<Window>;
  delete bare.addEventListener;
  delete bare.removeEventListener;
});
/**
 * A plain Event has no key field, so it is added by hand; act lets the resulting state change draw
 * before the test goes on.
 */
const escape = () =>
  act(() => {
    keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
  });

afterEach(() => {
  // Whatever a test left on show goes, so the next starts with an empty queue.
  const { unmount } = render(<DialogHost />);
  // Each press closes the front dialog and brings up the next, so the loop ends once the queue is
  // empty.
  while (cards().length > 0) fireEvent.press(screen.getAllByRole('button')[0]);
  unmount();
});

it('shows one dialog at a time, in order; a button closes it and runs its action', () => {
  render(<DialogHost />);
  const yes = jest.fn();
  act(() => {
    showAlert('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ]);
    // Queued while the first dialog is still open, so its text must stay off the screen until that
    // one closes.
    showPlainAlert('Request failed');
  });
  const first = alertNamed('Sign Out');
  expect(first).toHaveTextContent('Sign OutAre you sure you want to sign out?CancelYes');
  expect(screen.queryByText('Request failed')).toBeNull();
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Sign Out');

  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(alertNamed('Alert')).toHaveTextContent('AlertRequest failedOK');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(cards()).toEqual([]);
});

it('without a title the message names it; a destructive button is red', () => {
  render(<DialogHost />);
  act(() =>
    showAlert('', 'Unsaved changes', [
      { text: 'Keep editing' },
      { text: 'Discard', style: 'destructive' },
    ]),
  );
  alertNamed('Unsaved changes');
  expect(screen.getByText('Discard')).toHaveStyle({ color: '#ff0000' });
  expect(screen.getByText('Keep editing')).toHaveStyle({ color: '#0ea5e9' });
});

// The third entry calls veil, declared further down; that works because function declarations are
// hoisted and the call waits until the test has drawn its dialog.
describe.each([
  ['Escape', escape],
  ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ['a tap on the backdrop', () => fireEvent(veil()!, 'responderRelease')],
])('%s', (_, close) => {
  it('closes a cancelable dialog without a button, once', () => {
    render(<DialogHost />);
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() =>
      showAlert('Sign Out', undefined, [{ text: 'Yes', onPress }], { cancelable: true, onDismiss }),
    );
    close();
    expect(cards()).toEqual([]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * Hidden elements are included, so null means the backdrop is not drawn rather than merely out of
 * reach of assistive technology.
 */
function veil() {
  return screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true });
}

it('a dialog that is not cancelable stays through Escape and back, and has no backdrop', () => {
  render(<DialogHost />);
  const onDismiss = jest.fn();
  // The options leave cancelable out, so this also covers the default.
  act(() => showAlert('Failed', 'Invalid username or password', undefined, { onDismiss }));
  escape();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(veil()).toBeNull();
  expect(alertNamed('Failed')).toBeTruthy();
  expect(onDismiss).not.toHaveBeenCalled();
});
