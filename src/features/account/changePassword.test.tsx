/*
 * Tests the change-password screen from typing to the final notice or dialog, inside an in-memory
 * router with two placeholder pages to move to. The two backend calls are mocked while the code
 * that sorts results into outcomes stays real, so a test picks an answer or an error and checks
 * what the user sees. Most tests open the screen, fill in a valid form and press Submit. Several
 * then check that the typed text is still there or that the button works again.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import * as api from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';

import { ChangePasswordScreen } from './ChangePasswordScreen';

// The module is put together from its real parts plus two mocks. ApiError has to be the client's
// own class, because the screen tells errors apart with instanceof.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ApiError: jest.requireActual('@/api/client').ApiError,
  getDetailUser: jest.fn(),
  changePassword: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const getDetailUser = api.getDetailUser as jest.Mock;
const changePassword = api.changePassword as jest.Mock;

/**
 * Wraps an employee the way the backend sends it, inside a successful envelope.
 */
const detail = (employee: unknown) => ok({ employee });
const BUDI = { id: 101, username: 'demo.employee', email: 'budi@kirvan.co.id' };

/**
 * "elsewhere" exists to take the focus away; the Info route is where a successful change lands.
 */
const ROUTES = {
  'home/change-password/index': ChangePasswordScreen,
  'home/elsewhere': () => <Text>Elsewhere</Text>,
  'home/(tabs)/(account)/info': () => <Text>Account tab</Text>,
};

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The new password goes in before its confirmation. The other way round the confirmation would
 * keep its mismatch message and Submit would stay disabled.
 */
function fillValid() {
  type('Enter current password', 'demo1234');
  type('Enter new password', 'baru-5678');
  type('Enter password confirmation', 'baru-5678');
}

/**
 * Waits until the detail has been asked for, not until it is shown; tests that need the employee
 * also wait for the username.
 */
async function open() {
  const r = renderRouter(ROUTES, { initialUrl: '/home/change-password' });
  await waitFor(() => expect(getDetailUser).toHaveBeenCalled());
  return r;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  getDetailUser.mockResolvedValue(detail(BUDI));
});

it('shows the account read-only and the three password fields with their labels', async () => {
  await open();
  expect(await screen.findByDisplayValue('demo.employee')).toBeTruthy();
  expect(screen.getByDisplayValue('budi@kirvan.co.id')).toBeTruthy();
  expect(screen.getByLabelText('Username')).toHaveProp('editable', false);
  expect(screen.getByLabelText('Email Address')).toHaveProp('editable', false);
  for (const label of ['Current Password', 'New Password', 'Password Confirmation'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(field('Enter current password')).toHaveProp('secureTextEntry', true);
  expect(submitButton()).toBeDisabled();
  // Read once when the screen first shows.
  expect(getDetailUser).toHaveBeenCalledTimes(1);
});

it('reads the account again each time it regains focus', async () => {
  const r = await open();
  await screen.findByDisplayValue('demo.employee');
  // A different username in the second answer proves that the screen shows the new reading and not
  // the old one.
  getDetailUser.mockResolvedValue(detail({ ...BUDI, username: 'budi.baru' }));
  // push keeps the password screen mounted underneath, so going back is a second focus and not a
  // new first one.
  act(() => router.push('/home/elsewhere'));
  await screen.findByText('Elsewhere');
  act(() => router.back());
  expect(await screen.findByDisplayValue('budi.baru')).toBeTruthy();
  // One reading at the start and one on return: the screen's own focus effect skips the first
  // focus, so they do not double up.
  expect(getDetailUser).toHaveBeenCalledTimes(2);
  expect(r.getPathname()).toBe('/home/change-password');
});

it('tests a field on each change: five characters fail, the sixth passes', async () => {
  await open();
  // Five characters sit just under the minimum of six. The space at the end of the message is
  // added by the screen, not by fieldError.
  type('Enter current password', '12345');
  expect(screen.getByText('Current password is required ')).toBeTruthy();
  type('Enter current password', '123456');
  expect(screen.queryByText(/Current password is required/)).toBeNull();
  type('Enter new password', 'abc');
  expect(screen.getByText('Password must be at least 6 characters ')).toBeTruthy();
});

it('a confirmation typed first keeps its message until it is typed again', async () => {
  await open();
  type('Enter current password', 'demo1234');
  // Compared with a new password that is still empty, so it fails; typing the new password next
  // tests that field alone.
  type('Enter password confirmation', 'baru-5678');
  type('Enter new password', 'baru-5678');
  expect(screen.getByText('Passwords must match ')).toBeTruthy();
  expect(submitButton()).toBeDisabled();
  // Typing the same text again is enough, since it runs the confirmation's test against the new
  // password now in the form.
  type('Enter password confirmation', 'baru-5678');
  expect(screen.queryByText(/Passwords must match/)).toBeNull();
  expect(submitButton()).toBeEnabled();
});

it('success: sends the three texts and the id, says so and opens the account tab', async () => {
  changePassword.mockResolvedValue(ok(null, 'Password changed successfully'));
  const r = await open();
  // Without this wait the submit could run before the employee is known and send id 0 instead of
  // 101.
  await screen.findByDisplayValue('demo.employee');
  fillValid();
  fireEvent.press(submitButton());
  expect(await screen.findByText('Account tab')).toBeTruthy();
  expect(changePassword).toHaveBeenCalledWith({
    current_password: 'demo1234',
    new_password: 'baru-5678',
    password_confirmation: 'baru-5678',
    id: 101,
  });
  expect(showShortNotice).toHaveBeenCalledWith('Password changed successfully');
  expect(r.getPathname()).toBe('/home/info');
});

it('sends id 0 when the account has no employee', async () => {
  getDetailUser.mockResolvedValue(undefined);
  // The answer has no message, so the notice must be the screen's fixed text.
  changePassword.mockResolvedValue({ status: true, http_code: 200, data: null });
  await open();
  fillValid();
  fireEvent.press(submitButton());
  await screen.findByText('Account tab');
  expect(changePassword.mock.calls[0][0].id).toBe(0);
  expect(showShortNotice).toHaveBeenCalledWith('Password changed successfully');
});

// The backend's text appears in double quotes because it is shown as JSON; the fixed text, used
// when there is no message, has none.
it.each([
  [
    'a 422 with a text message',
    failed(422, 'Current password is wrong'),
    '"Current password is wrong"',
  ],
  ['a 500 without a message', { status: false, http_code: 500 }, 'Failed to change password'],
])('%s: "Failed" dialog, the form stays and can be sent again', async (_name, answer, message) => {
  // A refusal arrives as a resolved envelope with an error code, not as a thrown error.
  changePassword.mockResolvedValue(answer);
  const r = await open();
  fillValid();
  fireEvent.press(submitButton());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Failed', message));
  expect(r.getPathname()).toBe('/home/change-password');
  expect(screen.getByDisplayValue('demo1234')).toBeTruthy();
  await waitFor(() => expect(submitButton()).toBeEnabled());
  expect(showShortNotice).not.toHaveBeenCalled();
});

it('a failing call shows its message as the dialog title', async () => {
  // A plain Error, not an ApiError, so the dialog gets one argument and no "Failed" title.
  changePassword.mockRejectedValue(new Error('storage unavailable'));
  await open();
  fillValid();
  fireEvent.press(submitButton());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('storage unavailable'));
  await waitFor(() => expect(submitButton()).toBeEnabled());
});

it('one submit at a time: the button is off and the busy veil up while it runs', async () => {
  let answer: (value: unknown) => void = () => {};
  // The promise is held open so the busy state can be looked at; calling answer later ends it.
  changePassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  fillValid();
  fireEvent.press(submitButton());
  expect(await screen.findByText('Processing...')).toBeTruthy();
  expect(submitButton()).toBeDisabled();
  await act(async () => answer({ status: false, http_code: 422, message: 'x' }));
  await waitFor(() => expect(screen.queryByText('Processing...')).toBeNull());
});

// An ApiError without a status counts as an unknown outcome, one with 401 as an ended session. A
// null text means that no dialog may appear.
it.each([
  [
    'no answer in time: the unknown outcome is told',
    new api.ApiError('timeout of 8000ms exceeded'),
    'No answer from the server in time. It may have been saved: check before sending again.',
  ],
  ['a 401: nothing goes over the sign-in page', new api.ApiError('x', 401), null],
])('%s', async (_name, failure, text) => {
  changePassword.mockRejectedValue(failure);
  await open();
  fillValid();
  fireEvent.press(submitButton());
  // The button coming back marks the end of the action, so the checks that nothing was shown run
  // after the failure was handled.
  await waitFor(() => expect(submitButton()).toBeEnabled());
  if (text) expect(showPlainAlert).toHaveBeenCalledWith(text);
  else expect(showPlainAlert).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('demo1234')).toBeTruthy();
});

it('two taps in one moment send one change', async () => {
  let answer: (value: unknown) => void = () => {};
  changePassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  fillValid();
  // Both presses fall inside one act, before the button can be drawn as disabled, so it is up to
  // the action itself to drop the second.
  await act(async () => {
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
  });
  expect(changePassword).toHaveBeenCalledTimes(1);
  // Settles the open call so that no action is left running when the test ends.
  await act(async () => answer({ status: false, http_code: 422, message: 'x' }));
});

it('an answer that cannot be read is a failure without a message', async () => {
  // Neither the error's own message nor the raw body may reach the user; the dialog falls back to
  // the fixed text under "Failed".
  changePassword.mockRejectedValue(
    new api.ApiError('Request failed with status code 500', 500, 'Internal Server Error'),
  );
  await open();
  fillValid();
  fireEvent.press(submitButton());
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Failed', 'Failed to change password'),
  );
});
