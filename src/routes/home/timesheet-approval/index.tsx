import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TimesheetApprovalScreen() {
  return <PlaceholderScreen title="Timesheet Approval" />;
}
