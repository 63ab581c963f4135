export { ProfileScreen } from './ProfileScreen';
export { PayrollScreen } from './PayrollScreen';
export type { AccountPageProps, AccountTabName } from './AccountPage';
