import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function List() {
  return <PlaceholderScreen title="Report" />;
}
