import { Stack } from 'expo-router';

import { LoginScreen as BareLoginForm } from '@/features/auth/LoginScreen';

export default function LoginScreen() {
  return (
    <>
      {/* Not declared in the root stack, so without this the header shows the route's name. */}
      <Stack.Screen options={{ title: 'Login' }} />
      <BareLoginForm />
    </>
  );
}
