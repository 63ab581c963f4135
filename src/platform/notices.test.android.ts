/*
 * Runs both notice helpers against a mocked native toast module and a silenced Alert, checking
 * that text and duration reach the toast.
 */
import { Alert } from 'react-native';

import { showLongNotice, showShortNotice } from './notices';

// Android's toast module, with the durations of android.widget.Toast.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

/**
 * The mock factory creates the jest.fn itself, so the test fetches it back through require.
 */
const toast = require('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid').default
  .show as jest.Mock;

// Clearing between rows matters because the test compares the complete call list.
beforeEach(() => {
  toast.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

it.each([
  ['short', showShortNotice, 'Check-in successful', 0],
  ['long', showLongNotice, 'Session expired, redirecting to login.', 1],
])('a %s notice is a system toast of that length, not a dialog', (_name, show, text, duration) => {
  show(text);
  expect(toast.mock.calls).toEqual([[text, duration]]);
  expect(Alert.alert).not.toHaveBeenCalled();
});
