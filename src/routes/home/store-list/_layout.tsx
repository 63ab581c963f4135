import Stack from 'expo-router/stack';

import { boldHeaderOptions, headerOptions } from '@/shell/headerOptions';

export default function StoreListLayout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Store List' }} />
      <Stack.Screen name="add" options={{ ...boldHeaderOptions, title: 'Add Store' }} />
      <Stack.Screen name="edit" options={{ ...boldHeaderOptions, title: 'Edit Store' }} />
    </Stack>
  );
}
