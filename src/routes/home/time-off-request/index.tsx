/*
 * Serves the time-off approvals screen as the index of its stack.
 */
import { TimeOffRequest } from '@/features/timeOff/approvals/TimeOffRequest';

export default TimeOffRequest;
