/*
 * Renders the sign-up screen over doubled routing, dialogs and notices and drives it as a user
 * would, through placeholders, labels and button names. The first group types into fields and
 * checks what the form keeps and which messages appear; the second presses "Sign Up" and checks
 * where each kind of answer leads. Only registerUser is faked on the network side: the real change
 * and shapes modules stay in, so the sorting of answers into outcomes runs as well. Each test that
 * sends sets the answer before pressing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';

import { Register } from './Register';

// Jest moves these calls above the imports, so each factory fetches what it needs with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// ApiError has to be the real class: the form's hook tests failures with instanceof, and the tests
// below raise instances of it.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ApiError: jest.requireActual('@/api/client').ApiError,
  registerUser: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const registerUser = api.registerUser as jest.Mock;
const PASSWORD = 'rahasia-77';
/**
 * The keys are the placeholders, as placeholderOf makes them from the field names. The values are
 * raw input: "Rina.Wati" is kept as "rina.wati", and "081298765432" as "6281298765432".
 */
const VALID = {
  Fullname: 'Rina Wati',
  Username: 'Rina.Wati',
  Email: 'rina@example.com',
  'Phone Number': '081298765432',
  Password: PASSWORD,
  'Confirm Password': PASSWORD,
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
/**
 * Order counts: Password is typed before Confirm Password. The confirmation is tested only when it
 * changes itself, so the other way round "Passwords must match" would stay and hold the button
 * off.
 */
const fillValid = () => Object.entries(VALID).forEach(([p, t]) => type(p, t));

// Clears the recorded calls only. An answer set by an earlier test stays on the mock, which is why
// a sending test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('Register fields', () => {
  // Fields are tested as they change, so an untouched form has no messages and nothing holds the
  // button off. The empty texts go out as they are and the backend is left to refuse them.
  it('starts without messages, with "Sign Up" enabled, and sends six empty texts', async () => {
    registerUser.mockResolvedValue(failed(422, 'x'));
    render(<Register />);
    expect(screen.getByRole('heading', { name: 'Registration' })).toBeTruthy();
    expect(screen.queryByText(/must|required/)).toBeNull();
    fireEvent.press(signUp());
    await waitFor(() => expect(registerUser).toHaveBeenCalledTimes(1));
    expect(registerUser).toHaveBeenCalledWith({
      name: '',
      username: '',
      email: '',
      phone: '',
      password: '',
      password_confirmation: '',
    });
  });

  it('cleans the user name as typed and shows its message until six characters are there', () => {
    render(<Register />);
    type('Username', 'John Doe');
    expect(screen.getByDisplayValue('johndoe')).toBeTruthy();
    // "Jo Do" is kept as "jodo", four characters and so too short; "jo.doe" further down has
    // exactly six, the shortest length accepted, and shows that a period is allowed.
    type('Username', 'Jo Do');
    expect(screen.getByText('Username must be at least 6 characters')).toBeTruthy();
    expect(signUp()).toBeDisabled();
    type('Username', 'jo.doe');
    expect(screen.queryByText('Username must be at least 6 characters')).toBeNull();
    expect(signUp()).toBeEnabled();
  });

  it('puts 62 in place of a leading 0 and tests only the field that changed', () => {
    render(<Register />);
    // The 0 gives way to 62, which makes "62812345678": 11 characters, the least allowed. The next
    // text has 10 and so brings the message.
    type('Phone Number', '0812345678');
    expect(screen.getByDisplayValue('62812345678')).toBeTruthy();
    type('Phone Number', '6281234567');
    expect(screen.getByText('Phone number must be at least 11 characters')).toBeTruthy();
    expect(screen.queryByText('Full name is required')).toBeNull();
    expect(screen.getByPlaceholderText('Phone Number').props.maxLength).toBe(15);
  });

  // The first message comes from comparing with a password that is still empty. Typing the
  // password tests that field alone, so the message stays although both now agree, until the
  // confirmation is typed again.
  it('keeps "Passwords must match" when the password is typed after the confirmation', () => {
    render(<Register />);
    type('Confirm Password', 'rahasia1');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    type('Password', 'rahasia1');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    type('Confirm Password', 'rahasia1');
    expect(screen.queryByText('Passwords must match')).toBeNull();
  });

  it('each password eye shows and hides its own field', () => {
    render(<Register />);
    const password = () => screen.getByPlaceholderText('Password');
    const confirmation = () => screen.getByPlaceholderText('Confirm Password');
    // The icon is an open eye while the text is hidden, a struck-through one while shown.
    const eye = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_getByType(Ionicons).props.name;
    // A button's name changes with its state, so each step has to find it under its current name.
    // The confirmation is checked while the password is shown, to prove that the two are switched
    // separately.
    expect(password().props.secureTextEntry).toBe(true);
    expect(eye('Show password')).toBe('eye-outline');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    expect(eye('Hide password')).toBe('eye-off-outline');
    expect(confirmation().props.secureTextEntry).toBe(true);
    expect(eye('Show confirmation')).toBe('eye-outline');
    fireEvent.press(screen.getByRole('button', { name: 'Show confirmation' }));
    expect(confirmation().props.secureTextEntry).toBe(false);
    expect(eye('Hide confirmation')).toBe('eye-off-outline');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
    expect(eye('Show password')).toBe('eye-outline');
  });
});

describe('Register "Sign Up"', () => {
  it('sends the record under the backend names, says so and opens sign-in', async () => {
    // The promise is held open so that the busy state can be seen; calling answer further down
    // lets the send finish.
    let answer!: (value: unknown) => void;
    registerUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Register />);
    fillValid();
    fireEvent.press(signUp());
    expect(await screen.findByText('Processing...')).toBeTruthy();
    expect(signUp()).toBeDisabled();
    expect(registerUser).toHaveBeenCalledWith({
      name: 'Rina Wati',
      username: 'rina.wati',
      email: 'rina@example.com',
      phone: '6281298765432',
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    answer(ok({ id: 9 }, 'Welcome aboard'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/login'));
    expect(showShortNotice).toHaveBeenCalledWith('Welcome aboard');
    expect(screen.queryByText('Processing...')).toBeNull();
  });

  // Nothing is filled in, because the outcome depends on the answer alone. The envelope carries no
  // message, so the hook's own success text is used.
  it('a success without message says "User registered successfully"', async () => {
    registerUser.mockResolvedValue({ status: true, http_code: 200, data: null });
    render(<Register />);
    fireEvent.press(signUp());
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/login'));
    expect(showShortNotice).toHaveBeenCalledWith('User registered successfully');
  });

  it.each([
    [
      'a refusal',
      async () => ({ status: false, http_code: 422, message: 'The email has already been taken.' }),
      'The email has already been taken.',
    ],
    [
      'a refusal without message',
      async () => ({ status: false, http_code: 500 }),
      'Error registering user',
    ],
    ['nothing at all', async () => undefined, 'Error registering user'],
    ['an answer that is no envelope', async () => 'oops', 'Error registering user'],
    [
      'an answer that cannot be read',
      async () => {
        // This error's own message must not reach the user: the hook shows error.message only for
        // failures that are no ApiError, and the fixed text for this one.
        throw new api.ApiError('Request failed with status code 500', 500, 'Internal Server Error');
      },
      'Error registering user',
    ],
    [
      'a raised failure',
      async () => {
        // A plain Error takes the other branch, where its message is the text shown.
        throw new Error('Network request failed');
      },
      'Network request failed',
    ],
  ])('%s: says why, stays and keeps every field', async (_name, impl, text) => {
    // Held in a variable because the calls are read at the end: a failure is logged, and the log
    // must not carry the password that was sent.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    registerUser.mockImplementation(impl);
    render(<Register />);
    fillValid();
    fireEvent.press(signUp());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Faield', text, [{ text: 'OK' }]));
    expect(showShortNotice).toHaveBeenCalledWith(text);
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(screen.queryByText('Processing...')).toBeNull();
    for (const value of ['Rina Wati', 'rina.wati', 'rina@example.com', '6281298765432'])
      expect(screen.getByDisplayValue(value)).toBeTruthy();
    // Two, since the password and its confirmation hold the same text.
    expect(screen.getAllByDisplayValue(PASSWORD)).toHaveLength(2);
    expect(signUp()).toBeEnabled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
    log.mockRestore();
  });

  it('a 401 is a refusal like any other: its message, the form kept', async () => {
    // The 401 comes as a resolved envelope, not as an exception, so it takes the same branch as
    // the other refusals and its message is shown.
    registerUser.mockResolvedValue({ status: false, http_code: 401, message: 'Unauthenticated.' });
    render(<Register />);
    fireEvent.press(signUp());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Faield', 'Unauthenticated.', [{ text: 'OK' }]),
    );
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(signUp()).toBeEnabled();
  });

  it('no answer in time: the unknown outcome, no failure text, the form kept', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // No status is given, which stands for a request that got no answer. The hook has to test for
    // this outcome before its failure branches, or the user would be told that the registration
    // failed when it may have gone through.
    registerUser.mockRejectedValue(new api.ApiError('timeout of 8000ms exceeded'));
    render(<Register />);
    fillValid();
    fireEvent.press(signUp());
    await waitFor(() =>
      expect(showPlainAlert).toHaveBeenCalledWith(
        'No answer from the server in time. It may have been saved: check before sending again.',
      ),
    );
    // These absences mean something only after the wait above, when the outcome has been told.
    expect(showAlert).not.toHaveBeenCalled();
    expect(showShortNotice).not.toHaveBeenCalled();
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('rina.wati')).toBeTruthy();
    jest.mocked(console.log).mockRestore();
  });

  it('two taps in one moment register once', async () => {
    let answer!: (value: unknown) => void;
    registerUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Register />);
    fillValid();
    // Both presses fall inside one act, before the screen is drawn again with the button disabled.
    // The disabled state alone therefore cannot stop the second one; the running action has to.
    await act(async () => {
      fireEvent.press(signUp());
      fireEvent.press(signUp());
    });
    expect(registerUser).toHaveBeenCalledTimes(1);
    // Resolved inside act so that the updates after the answer finish before the test ends.
    await act(async () => answer(ok(null)));
  });
});
