/*
 * Tests the path from a sign-in answer to a stored session, first without a screen and then
 * through the rendered form. The first group passes raw data to readLogin, gives the result to
 * storeSession and looks at what SessionStore holds afterwards. The second types and presses in
 * SignInScreen, while mocks of the API, dialogs, notices and link opening supply the answers and
 * record what the user was told. SessionStore is not mocked here, so both groups can read back the
 * stored session. A test that needs an API answer sets it before the press that asks for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { readLogin } from '@/api/auth';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { showShortNotice } from '@/platform/notices';
import { ok } from '@/testing/envelopes';
import { seedSession, storedKeys } from '@/testing/session';
import { SessionStore } from '@/shell/sessionStore';

import { SignInScreen } from './SignInScreen';
import { storeSession } from './useLoginForm';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and
// loads what it needs with requireActual.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// Replaces the two calls the login hook makes to the backend. The hook takes readLogin, resultOf
// and serverFailureText from their own modules, so those still run for real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  login: jest.fn(),
  handleWhatsAppLogin: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
// Resolves to true by default because the hook takes false as "the system could not open it" and
// shows a notice.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: {
    log: jest.fn(async () => {}),
    recordError: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setAttributes: jest.fn(async () => {}),
  },
}));

/**
 * The mock functions are created inside the factory above; requiring the module again gives the
 * same object the app code uses, typed so that its calls can be checked.
 */
const crash = require('@/platform/crashReporting').crashReporting as Record<string, jest.Mock>;

// Clears recorded calls but not implementations: an answer set with mockResolvedValue lasts until
// another test sets a new one.
beforeEach(() => jest.clearAllMocks());

describe('storeSession', () => {
  it('stores token, user and menu; "[]" when the answer has no menu', async () => {
    // A menu from an earlier session is put there first, so the "[]" below proves it was replaced
    // and did not merely start out empty.
    seedSession({ menu: '[{"key":"store"}]' });
    await storeSession(readLogin({ authorization: { token: 'abc' }, user: { id: 1 } }));
    expect(await SessionStore.read('authToken')).toBe('abc');
    expect(await SessionStore.read('user')).toBe('{"id":1}');
    expect(await SessionStore.read('menu')).toBe('[]');
  });

  // An answer that is none at all is told apart before this (see the screen's table below).
  it.each([
    ['no data (an error envelope)', null],
    ['data without authorization', { user: { id: 1 } }],
    ['an empty token', { authorization: { token: '' }, user: { id: 1 } }],
    ['data of the wrong type', 'token'],
  ])('fails on %s and stores nothing', async (_name, data) => {
    // readLogin runs before there is a promise to reject, so it has to return a value even for
    // null or a plain string. The rejection must come from storeSession, which checks token and
    // user ahead of its first write; that is why no key is left behind.
    await expect(storeSession(readLogin(data))).rejects.toThrow();
    expect(storedKeys()).toEqual([]);
  });
});

describe('SignInScreen', () => {
  // Types through the visible fields, so the hook's own setters run, lower-casing included.
  const fill = (user: string, password: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your username or email'), user);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
  };

  it('lower-cases the user name and keeps the button off until both fields are filled', async () => {
    render(<SignInScreen />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    // One filled field is not enough: canSubmit stays false while the user name is ''.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your username or email'), 'Ana.Smith');
    expect(screen.getByDisplayValue('ana.smith')).toBeTruthy();
    expect(button).toBeEnabled();
  });

  it('signs in with the device id, opens home and says so', async () => {
    (api.login as jest.Mock).mockResolvedValue(
      ok({ authorization: { token: 't' }, user: { id: 2 }, menu: [{ key: 'store' }] }),
    );
    render(<SignInScreen />);
    fill('Demo.Employee', 'pw');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The hook opens home after storeSession has finished, so once this passes the session can be
    // read without another wait.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
    // The device id was read by an effect when the form opened and merged into the same form state
    // as the typed values.
    expect(api.login).toHaveBeenCalledWith({
      username_email: 'demo.employee',
      password: 'pw',
      device_id: 'android-id-123',
    });
    expect(showShortNotice).toHaveBeenCalledWith('Login successful');
    expect(await SessionStore.read('menu')).toBe('[{"key":"store"}]');
    // Crash reporting learns who signed in, by id.
    expect(crash.log).toHaveBeenCalledWith('User signed in.');
    // signIn does not wait for crash reporting, so the id may arrive after home has opened. The
    // numeric id 2 is reported as the string '2'.
    await waitFor(() => expect(crash.setUserId).toHaveBeenCalledWith('2'));
  });

  // An envelope with null data, in which readLogin can find neither a token nor a user.
  const refusal = (code: number, message: string) => ({
    status: false,
    http_code: code,
    message,
    data: null,
  });

  // A refusal by the backend is a wrong sign-in; a server that fails or is silent is not.
  it.each([
    [
      'a refusal (422)',
      refusal(422, 'Invalid username or password'),
      'Invalid username or password',
    ],
    ['a refusal (401)', refusal(401, 'Unauthenticated.'), 'Invalid username or password'],
    ['a success without a token', ok({ user: { id: 2 } }), 'Invalid username or password'],
    [
      'a success without a user',
      ok({ authorization: { token: 't' }, menu: [] }),
      'Invalid username or password',
    ],
    [
      'no readable answer',
      undefined,
      'The server is not answering. Check your connection and try again.',
    ],
    [
      'a server error',
      refusal(500, 'Internal Server Error'),
      'The server has a problem right now. Please try again later.',
    ],
    [
      'a bad gateway',
      refusal(502, 'Bad Gateway'),
      'The server has a problem right now. Please try again later.',
    ],
  ])('after %s says what failed and keeps the form', async (_name, answer, text) => {
    // Two paths are covered. A 422 is still read as a session, has no token, and makes
    // storeSession throw into the catch with its fixed text. A 502 or an undefined answer gives a
    // failure text, which is shown as it is.
    (api.login as jest.Mock).mockResolvedValue(answer);
    render(<SignInScreen />);
    fill('ana', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Failed', text, [{ text: 'OK' }]));
    // The server-failure branch returns before anything can throw, so one press does not raise
    // both alerts.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('ana')).toBeTruthy();
    // Nothing of a half answer is kept.
    for (const key of ['authToken', 'user', 'menu'] as const)
      expect(await SessionStore.read(key)).toBeNull();
  });

  describe('Contact Admin Care', () => {
    const contact = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Contact Admin Care' }));

    it('opens the link the backend gave, and says so when the system cannot', async () => {
      (api.handleWhatsAppLogin as jest.Mock).mockResolvedValue(ok('https://wa.me/6281100'));
      // Refuses one opening; later calls fall back to the default true.
      (openUrl as jest.Mock).mockResolvedValueOnce(false);
      render(<SignInScreen />);
      contact();
      await waitFor(() => expect(showShortNotice).toHaveBeenCalledWith('Unable to open WhatsApp'));
      expect(openUrl).toHaveBeenCalledWith('https://wa.me/6281100');
    });

    it('a link that could not be fetched is told, and nothing is opened', async () => {
      // The fetch fails before openUrl is reached, which leads to a different notice from a link
      // that was fetched but could not be opened.
      (api.handleWhatsAppLogin as jest.Mock).mockRejectedValue(new Error('Failed'));
      // The hook logs this error; the spy keeps it out of the test output.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      render(<SignInScreen />);
      contact();
      await waitFor(() =>
        expect(showShortNotice).toHaveBeenCalledWith(
          'Failed to fetch WhatsApp link. Please try again.',
        ),
      );
      expect(openUrl).not.toHaveBeenCalled();
    });
  });
});
