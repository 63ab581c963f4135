import { useEffect, useRef } from 'react';

import { useLatestAsync } from '@/ui/useLatestAsync';

/** Runs once when the owning screen first shows; results after it is gone are dropped. */
export function useOnFirstShow(load: (alive: () => boolean) => Promise<void>) {
  const loadRef = useRef(load);
  const { begin } = useLatestAsync();
  useEffect(() => {
    loadRef.current(begin()).catch((error) => console.log('Error loading data:', error));
  }, [begin]);
}
