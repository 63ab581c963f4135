import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function Checkin() {
  return <PlaceholderScreen title="Check In" />;
}
