import type { TimesheetDayData, TimesheetEntry } from '@/api/attendance';

export type TimesheetDay = TimesheetDayData;
export type { TimesheetEntry };

export function totalOf(days: readonly TimesheetDay[]): number {
  return days.reduce((sum, day) => sum + day.total, 0);
}

/** A store visit that has not been checked out yet. */
export function isOpenVisit(entry: TimesheetEntry): boolean {
  return (
    entry.attendance_type_name === 'Visit' && entry.attendance_check_in_out_check_out_time === ''
  );
}
