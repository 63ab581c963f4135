import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function StoreList() {
  return <PlaceholderScreen title="Store List" />;
}
