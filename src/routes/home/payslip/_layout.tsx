import Stack from 'expo-router/stack';

import { headerOptions } from '@/shell/headerOptions';

export default function PayslipLayout() {
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Payslip' }} />
      <Stack.Screen name="[id]" options={{ title: 'View Payslip' }} />
    </Stack>
  );
}
