/*
 * Serves the exit clearance list as the index of its stack.
 */
import { ExitClearenceListScreen } from '@/features/exitClearence/ExitClearenceListScreen';

export default ExitClearenceListScreen;
