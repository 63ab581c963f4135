import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TeamMember() {
  return <PlaceholderScreen title="Team Member" />;
}
