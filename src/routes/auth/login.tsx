import { LoginScreen as BareLoginForm } from '@/features/auth/LoginScreen';

export default function LoginScreen() {
  return <BareLoginForm />;
}
