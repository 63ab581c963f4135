import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function EditStore() {
  return <PlaceholderScreen title="Edit Store" />;
}
