import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function Index() {
  return <PlaceholderScreen title="Login" ownTitleBar />;
}
