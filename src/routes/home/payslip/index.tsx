import { PayslipListScreen } from '@/features/payslip/PayslipListScreen';

export default PayslipListScreen;
