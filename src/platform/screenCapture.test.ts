/*
 * Mounts the native hook twice with the capture calls mocked, and follows the keys those calls
 * receive.
 */
import { renderHook } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { useScreenCaptureProtection } from './screenCapture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

const prevent = preventScreenCaptureAsync as jest.Mock;
const allow = allowScreenCaptureAsync as jest.Mock;

it('blocks capture while shown and lifts only its own key when it is not', () => {
  const first = renderHook(({ on }: { on: boolean }) => useScreenCaptureProtection(on), {
    initialProps: { on: true },
  });
  // This second holder stays mounted, so a key shared by both callers would show up in the
  // comparison below.
  renderHook(() => useScreenCaptureProtection(true));
  expect(prevent).toHaveBeenCalledTimes(2);
  const [[keyA], [keyB]] = prevent.mock.calls;
  expect(keyA).not.toBe(keyB);

  // Going inactive runs the effect's cleanup, which must release keyA and leave keyB alone.
  first.rerender({ on: false });
  expect(allow.mock.calls).toEqual([[keyA]]);
  first.rerender({ on: true });
  expect(prevent).toHaveBeenLastCalledWith(keyA);
  // Unmounting while active runs the same cleanup, hence the second release of keyA.
  first.unmount();
  expect(allow.mock.calls).toEqual([[keyA], [keyA]]);
});
