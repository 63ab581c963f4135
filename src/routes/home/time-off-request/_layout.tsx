/*
 * Wraps the time-off approvals in a stack, using the fixed header options instead of the hook.
 */
import Stack from 'expo-router/stack';

import { headerOptions } from '@/shell/headerOptions';

export default function TimeOffRequestLayout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Time Off Request' }} />
    </Stack>
  );
}
