import { InfoScreen } from '@/features/account/InfoScreen';
import { useCaptureProtection } from '@/shell/useCaptureProtection';

// The identity number and the device id are on show.
export default function InfoRoute() {
  useCaptureProtection();
  return <InfoScreen />;
}
