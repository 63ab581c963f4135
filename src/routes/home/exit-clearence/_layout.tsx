/*
 * Stacks the exit clearance list, create and detail routes under one shared header style.
 * `headerShown` comes after the spread, so it wins over the shared options.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function ExitClearenceLayout() {
  const headerOptions = useHeaderOptions();
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Exit Clearance' }} />
      <Stack.Screen name="create" options={{ title: 'Add Exit Clearence' }} />
      <Stack.Screen name="detail" options={{ title: 'Detail Exit Clearence' }} />
    </Stack>
  );
}
