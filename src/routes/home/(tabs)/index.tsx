/*
 * Fills the index route of the home tabs with a placeholder screen.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function HomeScreen() {
  return <PlaceholderScreen title="Home" ownTitleBar />;
}
