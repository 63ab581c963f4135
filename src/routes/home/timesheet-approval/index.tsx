/*
 * Serves the timesheet approval screen as the index of its stack.
 */
import { TimesheetApprovalScreen } from '@/features/attendance/timesheetApproval/TimesheetApprovalScreen';

export default TimesheetApprovalScreen;
