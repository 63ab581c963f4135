import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ExitClearenceCreateScreen() {
  return <PlaceholderScreen title="Add Exit Clearence" />;
}
