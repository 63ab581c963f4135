import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function RequestTimeOff() {
  return <PlaceholderScreen title="Time Off" ownTitleBar />;
}
