import { PayslipDetailScreen } from '@/features/payslip/PayslipDetailScreen';

export default PayslipDetailScreen;
