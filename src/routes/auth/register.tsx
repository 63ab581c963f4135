/*
 * Serves `auth/register` with the feature's component as the default export.
 */
import { Register } from '@/features/register/Register';

export default Register;
