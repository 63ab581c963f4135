/*
 * Gives the team member route its own header, which the home stack around it leaves to its
 * children.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function TeamMemberLayout() {
  const headerOptions = useHeaderOptions();
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Team Member' }} />
    </Stack>
  );
}
