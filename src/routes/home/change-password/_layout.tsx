import Stack from 'expo-router/stack';

import { headerOptions } from '@/shell/headerOptions';

export default function Layout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Change Password' }} />
    </Stack>
  );
}
