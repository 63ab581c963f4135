/*
 * Gives the change-password route its own stack and header, because the home stack around it hides
 * its own.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function Layout() {
  const headerOptions = useHeaderOptions();
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Change Password' }} />
    </Stack>
  );
}
