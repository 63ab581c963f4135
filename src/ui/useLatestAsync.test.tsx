/*
 * Checks that each begin() hands back a test of whether its call is still current, which a newer
 * call on the same hook or an unmount turns false.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestAsync } from './useLatestAsync';

it('only the latest call of one hook is current, and each hook counts its own', () => {
  // Two hooks in one component: a counter shared between them would make other() false once load
  // begins again.
  const { result } = renderHook(() => [useLatestAsync(), useLatestAsync()]);
  const [load, lookup] = result.current;
  const first = load.begin();
  const other = lookup.begin();
  expect(first()).toBe(true);
  const second = load.begin();
  expect([first(), second(), other()]).toEqual([false, true, true]);
});

it('an unmount makes every call stale, also one that only checks for the mount', () => {
  const { result, unmount } = renderHook(() => useLatestAsync());
  const call = result.current.begin();
  expect(result.current.isMounted()).toBe(true);
  // No newer call was begun, so the unmount alone turns the check false.
  unmount();
  expect(call()).toBe(false);
  expect(result.current.isMounted()).toBe(false);
});

it('keeps begin stable across renders, so effects that use it do not run again', () => {
  const { result, rerender } = renderHook(() => useLatestAsync());
  const { begin, isMounted } = result.current;
  rerender({});
  expect(result.current.begin).toBe(begin);
  expect(result.current.isMounted).toBe(isMounted);
});
