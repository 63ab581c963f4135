import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function CreateReport() {
  return <PlaceholderScreen title="Create Report" />;
}
