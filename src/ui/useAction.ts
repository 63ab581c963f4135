import { useCallback, useMemo, useRef, useState } from 'react';

import { useLatestAsync } from './useLatestAsync';

export interface Action {
  /** True from the tap until the work has ended. */
  busy: boolean;
  /**
   * Runs `work` unless an earlier run is still going; a tap in between does nothing. Gives
   * false when it was turned away.
   */
  run: (work: () => Promise<unknown> | unknown) => Promise<boolean>;
}

/**
 * The guard for a button that sends a change: one run at a time, from the tap until the
 * answer or the time limit, so a quick second tap never sends it twice. The lock is a ref,
 * set in the same tick as the tap, so it holds before React has drawn the busy state.
 */
export function useAction(): Action {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { isMounted } = useLatestAsync();
  const run = useCallback(
    async (work: () => Promise<unknown> | unknown) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
      return true;
    },
    [isMounted],
  );
  return useMemo(() => ({ busy, run }), [busy, run]);
}
