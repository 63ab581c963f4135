/*
 * Calls the capture protection hook, then draws the payslip list without props.
 */
import { PayslipListScreen } from '@/features/payslip/PayslipListScreen';
import { useCaptureProtection } from '@/shell/useCaptureProtection';

export default function PayslipListRoute() {
  useCaptureProtection();
  return <PayslipListScreen />;
}
