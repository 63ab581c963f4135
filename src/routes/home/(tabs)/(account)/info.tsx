import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function InfoScreen() {
  return <PlaceholderScreen title="Info" />;
}
