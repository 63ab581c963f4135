import { useIsFocused } from 'expo-router';

import { useScreenCaptureProtection } from '@/platform/screenCapture';

/** No screenshots or recordings while this screen (pay and personal data) is the one shown. */
export function useCaptureProtection(): void {
  useScreenCaptureProtection(useIsFocused());
}
