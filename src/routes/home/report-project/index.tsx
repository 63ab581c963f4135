import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ReportProject() {
  return <PlaceholderScreen title="Report Project" />;
}
