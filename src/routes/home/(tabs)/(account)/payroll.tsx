/*
 * Calls the capture protection hook, then draws the payroll screen without props.
 */
import { PayrollScreen } from '@/features/profile';
import { useCaptureProtection } from '@/shell/useCaptureProtection';

export default function PayrollRoute() {
  useCaptureProtection();
  return <PayrollScreen />;
}
