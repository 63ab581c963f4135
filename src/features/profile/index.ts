export { ProfileScreen } from './ProfileScreen';
export { PayrollScreen } from './PayrollScreen';
