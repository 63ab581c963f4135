import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function PayslipDetailScreen() {
  return <PlaceholderScreen title="View Payslip" />;
}
