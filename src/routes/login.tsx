/*
 * Draws the sign-in screen for the top-level `login` route, without props.
 */
import { SignInScreen } from '@/features/auth/SignInScreen';

export default function Index() {
  return <SignInScreen />;
}
