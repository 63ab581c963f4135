/*
 * Gives timesheet approval its own stack and a visible header, as the home stack around it draws
 * none.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function TimesheetApprovalLayout() {
  const headerOptions = useHeaderOptions();
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Timesheet Approval' }} />
    </Stack>
  );
}
