/*
 * Drives the rendered screen by typing and pressing, with the request, router, alerts and notices
 * faked while the actual answer-reading code of the api layer still runs. Each test decides what
 * the faked request returns or raises, then checks which way the screen went. Success gives a
 * short notice and opens sign-in, a refusal or failure gives an "Error" alert, and a missing
 * answer gives a plain alert. In the last two the typed address must survive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { ok } from '@/testing/envelopes';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest lifts these mock calls above the imports, so a factory loads what it needs by itself
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// A value the screen imports from '@/api' must come from one of these spreads or be listed here;
// otherwise it is undefined in these tests.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ...jest.requireActual('@/api/result'),
  ApiError: jest.requireActual('@/api/client').ApiError,
  sendForgotPasswordRequest: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const send = api.sendForgotPasswordRequest as jest.Mock;
/**
 * A function, so that each use finds the button as last rendered.
 */
const button = () => screen.getByRole('button', { name: 'Send Request' });
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), text);

// This forgets recorded calls but keeps implementations, so each test that sends sets its own
// answer.
beforeEach(() => jest.clearAllMocks());

it('"Send Request" waits for one character', () => {
  render(<ForgotPasswordScreen />);
  expect(screen.getByRole('heading', { name: 'Request Reset Password' })).toBeTruthy();
  expect(button()).toBeDisabled();
  type('a');
  expect(button()).toBeEnabled();
  // Clearing the field must disable the button again, not just the initial empty state.
  type('');
  expect(button()).toBeDisabled();
});

it.each([
  ['the backend message', 'Check your inbox', 'Check your inbox'],
  ['the fallback', null, 'Password reset link sent to your email.'],
])('sends the address as typed, shows %s and opens sign-in', async (_n, message, text) => {
  // The promise executor runs at once, so `answer` is set before the press. Holding the promise
  // open keeps the screen busy long enough to check it.
  let answer!: (value: unknown) => void;
  send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<ForgotPasswordScreen />);
  type(' Budi@Example.com ');
  fireEvent.press(button());
  expect(await screen.findByText('Processing...')).toBeTruthy();
  expect(button()).toBeDisabled();
  // Spaces and capitals arrive unchanged: the screen neither trims nor lowercases.
  expect(send).toHaveBeenCalledWith(' Budi@Example.com ');
  answer({ status: true, http_code: 200, message, data: null });
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/login'));
  // The notice is shown before the navigation, so once dismissTo was seen this call is already
  // recorded.
  expect(showShortNotice).toHaveBeenCalledWith(text);
  expect(showAlert).not.toHaveBeenCalled();
});

it.each([
  [
    'an unknown address',
    async () => ({
      status: false,
      http_code: 422,
      message: "We can't find a user with that email address.",
    }),
    "We can't find a user with that email address.",
  ],
  [
    'a refusal without message',
    async () => ({ status: false, http_code: 500 }),
    'An error occurred',
  ],
  [
    'an answer that is no envelope',
    async () => {
      // This error carries a status, 502, so the server did answer and the outcome is a failure.
      // The timeout case further down has no status and ends as unknown.
      throw new api.ApiError('Request failed with status code 502', 502, '<html>');
    },
    'An error occurred',
  ],
  [
    'a raised failure',
    async () => {
      throw new Error('boom');
    },
    'An error occurred',
  ],
])('%s: an "Error" alert, and the address stays', async (_n, impl, text) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The table holds functions, so a rejection arises only when the screen sends, not while the
  // table is built.
  send.mockImplementation(impl);
  render(<ForgotPasswordScreen />);
  type('nobody@example.com');
  fireEvent.press(button());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }]));
  expect(router.dismissTo).not.toHaveBeenCalled();
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('nobody@example.com')).toBeTruthy();
  // The button is enabled again only if the busy state has ended and the address is still there.
  expect(button()).toBeEnabled();
  // Clearing mocks does not undo a spy, so the console is given back by hand.
  jest.mocked(console.log).mockRestore();
});

it('a 401 is a refusal like any other: its message, and the address stays', async () => {
  send.mockResolvedValue({ status: false, http_code: 401, message: 'Unauthenticated.' });
  render(<ForgotPasswordScreen />);
  type('budi@example.com');
  fireEvent.press(button());
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Error', 'Unauthenticated.', [{ text: 'OK' }]),
  );
  expect(router.dismissTo).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('budi@example.com')).toBeTruthy();
});

it('no answer in time: the unknown outcome, no failure text, the address kept', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  send.mockRejectedValue(new api.ApiError('timeout of 8000ms exceeded'));
  render(<ForgotPasswordScreen />);
  type('budi@example.com');
  fireEvent.press(button());
  await waitFor(() =>
    expect(showPlainAlert).toHaveBeenCalledWith(
      'No answer from the server in time. It may have been saved: check before sending again.',
    ),
  );
  // The link may already be on its way, so the "Error" alert must stay away here.
  expect(showAlert).not.toHaveBeenCalled();
  expect(router.dismissTo).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('budi@example.com')).toBeTruthy();
  jest.mocked(console.log).mockRestore();
});

it('two taps in one moment send one request', async () => {
  let answer!: (value: unknown) => void;
  send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<ForgotPasswordScreen />);
  type('budi@example.com');
  // Both presses share one act, so no render comes between them and the button's disabled state
  // cannot be what stops the second.
  await act(async () => {
    fireEvent.press(button());
    fireEvent.press(button());
  });
  expect(send).toHaveBeenCalledTimes(1);
  // Answering inside act lets the closing state updates finish before the test ends.
  await act(async () => answer(ok(null)));
});
