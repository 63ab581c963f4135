import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function PayrollScreen() {
  return <PlaceholderScreen title="Payroll" />;
}
