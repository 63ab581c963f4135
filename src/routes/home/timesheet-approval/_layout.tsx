import Stack from 'expo-router/stack';

import { headerOptions } from '@/shell/headerOptions';

export default function TimesheetApprovalLayout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Timesheet Approval' }} />
    </Stack>
  );
}
