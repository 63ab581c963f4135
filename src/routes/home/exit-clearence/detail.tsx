/*
 * Draws the exit clearance detail screen without handing it any props.
 */
import { ExitClearenceDetailScreen } from '@/features/exitClearence/ExitClearenceDetailScreen';

export default function detail() {
  return <ExitClearenceDetailScreen />;
}
