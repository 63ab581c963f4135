import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Whether the call it belongs to may still apply what it gets. */
export type StillCurrent = () => boolean;

/**
 * For async work of one kind (a load, a lookup): `begin()` marks the start of a call and
 * gives its check, true until a later `begin()` of the same hook or an unmount. A slow early
 * answer then never overwrites a later one, and nothing is set on a screen that is gone.
 * `isMounted` is for work where every call may apply, in the order the answers arrive.
 */
export function useLatestAsync(): { begin: () => StillCurrent; isMounted: () => boolean } {
  const latest = useRef(0);
  // Mounted from the first render on, like the screen it belongs to.
  const mounted = useRef(true);
  const begin = useCallback((): StillCurrent => {
    const mine = ++latest.current;
    return () => mounted.current && mine === latest.current;
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Calls begun before an unmount stay stale even if the same instance mounts again.
      begin();
    };
  }, [begin]);
  return useMemo(() => ({ begin, isMounted }), [begin, isMounted]);
}
