import { NetworkLogPage } from '@/shell/NetworkLogPage';

export default function Page() {
  return <NetworkLogPage />;
}
