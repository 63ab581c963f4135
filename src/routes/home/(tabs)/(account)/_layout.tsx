/*
 * Draws a placeholder titled Account and asks for its own title bar.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AccountLayout() {
  return <PlaceholderScreen title="Account" ownTitleBar />;
}
