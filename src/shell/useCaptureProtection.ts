import { useIsFocused } from 'expo-router';

import { useScreenCaptureProtection } from '@/platform/screenCapture';

/**
 * No screenshots or recordings while this screen (pay and personal data) is the one shown, and,
 * for a sheet drawn over it, while the sheet is open (`active`).
 */
export function useCaptureProtection(active = true): void {
  useScreenCaptureProtection(useIsFocused() && active);
}
