import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TimeOffRequest() {
  return <PlaceholderScreen title="Time Off Request" />;
}
