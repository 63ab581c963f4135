/*
 * Serves the `timesheet` tab; approvals are under a separate home route.
 */
import { Timesheet } from '@/features/attendance/timesheet/Timesheet';

export default Timesheet;
