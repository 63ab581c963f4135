import Stack from 'expo-router/stack';

import { headerOptions } from '@/shell/headerOptions';

export default function TeamMemberLayout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Team Member' }} />
    </Stack>
  );
}
