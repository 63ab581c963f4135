/*
 * Serves the `create` route, titled by the exit clearance layout above it.
 */
import { ExitClearenceCreateScreen } from '@/features/exitClearence/ExitClearenceCreateScreen';

export default ExitClearenceCreateScreen;
