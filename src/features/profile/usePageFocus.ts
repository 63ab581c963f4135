import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * Runs `onFocus` each time the page comes into view: its navigator screen is focused
 * and, inside the account tab's pager, it is the page shown (`active`).
 */
export function usePageFocus(active: boolean, onFocus: () => void) {
  const focused = useIsFocused();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  const shown = focused && active;
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
