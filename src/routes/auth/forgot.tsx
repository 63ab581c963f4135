/*
 * Serves `auth/forgot` with the feature's screen as the route's default export.
 */
import { ForgotPasswordScreen } from '@/features/forgot/ForgotPasswordScreen';

export default ForgotPasswordScreen;
