import Stack from 'expo-router/stack';

import { headerOptions } from '@/shell/headerOptions';

export default function StoreListLayout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Report Project' }} />
    </Stack>
  );
}
