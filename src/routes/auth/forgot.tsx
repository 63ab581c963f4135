import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Forgot Password" ownTitleBar />;
}
