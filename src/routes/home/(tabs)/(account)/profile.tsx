/*
 * Calls the capture protection hook, then draws the profile screen without props.
 */
import { ProfileScreen } from '@/features/profile';
import { useCaptureProtection } from '@/shell/useCaptureProtection';

export default function ProfileRoute() {
  useCaptureProtection();
  return <ProfileScreen />;
}
