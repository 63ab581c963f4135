import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ExitClearenceListScreen() {
  return <PlaceholderScreen title="Exit Clearance" />;
}
