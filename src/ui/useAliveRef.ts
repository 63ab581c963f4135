import { useEffect, useRef } from 'react';

/** True while the component is mounted: answers that arrive later are dropped. */
export function useAliveRef() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
