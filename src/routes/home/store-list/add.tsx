import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AddStore() {
  return <PlaceholderScreen title="Add Store" />;
}
