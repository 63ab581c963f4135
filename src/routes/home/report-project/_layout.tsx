/*
 * Gives the project report a stack with a visible header, since the home stack around it shows
 * none.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function StoreListLayout() {
  const headerOptions = useHeaderOptions();
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Report Project' }} />
    </Stack>
  );
}
