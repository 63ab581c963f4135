import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function PayslipListScreen() {
  return <PlaceholderScreen title="Payslip" />;
}
