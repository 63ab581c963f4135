import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function Timesheet() {
  return <PlaceholderScreen title="Timesheet" ownTitleBar />;
}
