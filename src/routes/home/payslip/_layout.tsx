/*
 * Stacks the payslip list and the single payslip; the name "[id]" must match the dynamic route's
 * file name.
 */
import Stack from 'expo-router/stack';

import { useHeaderOptions } from '@/shell/headerOptions';

export default function PayslipLayout() {
  const headerOptions = useHeaderOptions();
  return (
    <Stack screenOptions={{ ...headerOptions, headerShown: true }}>
      <Stack.Screen name="index" options={{ title: 'Payslip' }} />
      <Stack.Screen name="[id]" options={{ title: 'View Payslip' }} />
    </Stack>
  );
}
