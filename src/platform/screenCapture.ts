import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

/**
 * While `active`, screenshots, screen recording and the app-switcher preview show nothing
 * of the screen. Each caller has a key of its own, so one screen letting go does not lift
 * another's protection.
 */
export function useScreenCaptureProtection(active: boolean): void {
  const key = `kirvan-${useId()}`;
  useEffect(() => {
    if (!active) return;
    preventScreenCaptureAsync(key).catch((error) =>
      console.log('Could not block screen capture:', error),
    );
    return () => {
      allowScreenCaptureAsync(key).catch((error) =>
        console.log('Could not allow screen capture:', error),
      );
    };
  }, [active, key]);
}
