import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ReportList() {
  return <PlaceholderScreen title="Report List" />;
}
