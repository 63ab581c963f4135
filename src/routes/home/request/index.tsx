import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TimeOffForm() {
  return <PlaceholderScreen title="Create Request" />;
}
