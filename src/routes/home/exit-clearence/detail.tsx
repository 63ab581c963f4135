import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function detail() {
  return <PlaceholderScreen title="Detail Exit Clearence" />;
}
