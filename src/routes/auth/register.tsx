import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function Register() {
  return <PlaceholderScreen title="Registration" ownTitleBar />;
}
