import Stack from 'expo-router/stack';

import { SessionGate } from '@/shell/SessionGate';

const ENTRIES: [string, string | undefined][] = [
  ['(tabs)', undefined],
  ['report', 'Report'],
  ['request', 'Request'],
  ['payslip', 'Payslip'],
  ['exit-clearence', 'Exit Clearance'],
  ['time-off-request', 'Time Off Request'],
  ['report-list', 'Report List'],
  ['timesheet-approval', 'Timesheet Approval'],
  ['change-password', 'Change Password'],
  ['team-member', 'Team Member'],
  ['report-project', 'Report Project'],
  ['store-list', 'Store List'],
];

// Each entry brings its own stack with a header, so this one never shows its own. Nothing
// under /home is drawn without a stored session.
export default function Layout() {
  return (
    <SessionGate>
      <Stack screenOptions={{ headerShown: false }}>
        {ENTRIES.map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={title ? { title } : undefined} />
        ))}
      </Stack>
    </SessionGate>
  );
}
