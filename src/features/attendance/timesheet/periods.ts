import { defaultDateRange, periodPresetRange, type IsoRange } from '@/ui/periodPresets';

export type PeriodKey =
  'today' | 'yesterday' | 'last7' | 'last30' | 'thisMonth' | 'lastMonth' | 'custom';

export const PERIOD_OPTIONS: readonly { id: PeriodKey; name: string }[] = [
  { id: 'today', name: 'Today' },
  { id: 'yesterday', name: 'Yesterday' },
  { id: 'last7', name: 'Last 7 Days' },
  { id: 'last30', name: 'Last 30 Days' },
  { id: 'thisMonth', name: 'This Month' },
  { id: 'lastMonth', name: 'Last Month' },
  { id: 'custom', name: 'Custom Range' },
];

/** What the screen sends: local YYYY-MM-DD days and a type id, "" for no limit. */
export interface TimesheetFilter {
  attendance_start: string;
  attendance_end: string;
  attendance_task: string | number;
}

export const EMPTY_FILTER: TimesheetFilter = {
  attendance_start: '',
  attendance_end: '',
  attendance_task: '',
};

/** Same days as the dated lists' filters, under the timesheet's own field names. */
function asTimesheetRange({ startDate, endDate }: IsoRange): { start: string; end: string } {
  return { start: startDate, end: endDate };
}

/** The filter panel's starting dates: seven days ago to today. */
export function defaultRange(now: Date = new Date()): { start: string; end: string } {
  return asTimesheetRange(defaultDateRange(now));
}

/** A named period's first and last local day; null for "custom", which keeps the held dates. */
export function periodRange(
  key: PeriodKey,
  now: Date = new Date(),
): { start: string; end: string } | null {
  // Only the periods this panel offers: the shared list has more, and falls back to today.
  if (!PERIOD_OPTIONS.some((option) => option.id === key)) return null;
  const range = periodPresetRange(key, now);
  return range ? asTimesheetRange(range) : null;
}
