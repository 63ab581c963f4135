import { PayrollScreen } from '@/features/profile';

export default function PayrollRoute() {
  return <PayrollScreen />;
}
