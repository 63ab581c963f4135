/*
 * Stacks the store list with its add and edit routes under a visible header.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function StoreListLayout() {
  const headerOptions = useHeaderOptions();
  // Options on a single screen win over the stack's, so just the add and edit routes take this
  // second set.
  const boldHeaderOptions = useHeaderOptions(true);
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Store List' }} />
      <Stack.Screen name="add" options={{ ...boldHeaderOptions, title: 'Add Store' }} />
      <Stack.Screen name="edit" options={{ ...boldHeaderOptions, title: 'Edit Store' }} />
    </Stack>
  );
}
