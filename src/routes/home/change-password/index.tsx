/*
 * Serves the change-password route with a placeholder under that title.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function index() {
  return <PlaceholderScreen title="Change Password" />;
}
