/*
 * Calls the capture protection hook, then draws the detail screen; the `id` is not passed on as a
 * prop.
 */
import { PayslipDetailScreen } from '@/features/payslip/PayslipDetailScreen';
import { useCaptureProtection } from '@/shell/useCaptureProtection';

export default function PayslipDetailRoute() {
  useCaptureProtection();
  return <PayslipDetailScreen />;
}
