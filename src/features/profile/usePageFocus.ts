import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

/** Runs `onFocus` each time the page comes into view (in the pager: each time it is shown). */
export function usePageFocus(onFocus: () => void) {
  const focused = useIsFocused();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (focused) latest.current();
  }, [focused]);
}
