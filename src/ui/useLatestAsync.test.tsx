/*
 * Checks when the hook's staleness checks turn false: after a later begin, after an unmount, and
 * across the extra mount cycle of StrictMode. The checks are kept and called later, as async work
 * would do once its answer arrives.
 */
import { render, renderHook } from '@testing-library/react-native';
import { StrictMode, useEffect, useRef } from 'react';

import { type StillCurrent, useLatestAsync } from './useLatestAsync';

it('only the latest call of one hook is current, and each hook counts its own', () => {
  const { result } = renderHook(() => [useLatestAsync(), useLatestAsync()]);
  const [load, lookup] = result.current;
  const first = load.begin();
  const other = lookup.begin();
  expect(first()).toBe(true);
  const second = load.begin();
  // The second begin raises the counter of load to 2, so the check holding 1 fails. lookup has a
  // counter of its own, still at 1.
  expect([first(), second(), other()]).toEqual([false, true, true]);
});

it('an unmount makes every call stale, also one that only checks for the mount', () => {
  const { result, unmount } = renderHook(() => useLatestAsync());
  const call = result.current.begin();
  expect(result.current.isMounted()).toBe(true);
  unmount();
  expect(call()).toBe(false);
  expect(result.current.isMounted()).toBe(false);
});

it('keeps begin stable across renders, so effects that use it do not run again', () => {
  const { result, rerender } = renderHook(() => useLatestAsync());
  const { begin, isMounted } = result.current;
  rerender({});
  // begin is a dependency of effects, so a new function on each render would start their work
  // again.
  expect(result.current.begin).toBe(begin);
  expect(result.current.isMounted).toBe(isMounted);
});

it("under StrictMode's mount, unmount and mount again, work begun before the unmount stays stale", () => {
  // A screen that starts its work once per instance must not apply an answer that belongs to
  // the mount React took down; the remount's own work stays current.
  const calls: { stage: string; current: StillCurrent }[] = [];
  function Probe() {
    const { begin } = useLatestAsync();
    // The ref outlives the simulated unmount, so the second effect run returns early and begin is
    // called only once.
    const started = useRef(false);
    useEffect(() => {
      if (started.current) return;
      started.current = true;
      calls.push({ stage: 'first mount', current: begin() });
    }, [begin]);
    return null;
  }
  render(
    <StrictMode>
      <Probe />
    </StrictMode>,
  );
  // The remount sets the mounted flag to true again, so that flag alone would let the call pass.
  // It is stale because the cleanup raised the counter from 1 to 2.
  expect(calls.map((call) => [call.stage, call.current()])).toEqual([['first mount', false]]);
});
