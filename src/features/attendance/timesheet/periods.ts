import { addDays, endOfMonth, startOfMonth, toIsoDate } from '@/domain';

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

/** The filter panel's starting dates: seven days ago to today. */
export function defaultRange(now: Date = new Date()): { start: string; end: string } {
  return { start: toIsoDate(addDays(now, -7)), end: toIsoDate(now) };
}

/** A named period's first and last local day; null for "custom", which keeps the held dates. */
export function periodRange(
  key: PeriodKey,
  now: Date = new Date(),
): { start: string; end: string } | null {
  const day = (d: Date) => toIsoDate(d);
  switch (key) {
    case 'today':
      return { start: day(now), end: day(now) };
    case 'yesterday':
      return { start: day(addDays(now, -1)), end: day(addDays(now, -1)) };
    case 'last7':
      return { start: day(addDays(now, -7)), end: day(now) };
    case 'last30':
      return { start: day(addDays(now, -30)), end: day(now) };
    case 'thisMonth':
      return { start: day(startOfMonth(now)), end: day(endOfMonth(now)) };
    case 'lastMonth': {
      // Step back from the 1st, so 31 March does not roll over into March again.
      const previous = addDays(startOfMonth(now), -1);
      return { start: day(startOfMonth(previous)), end: day(endOfMonth(previous)) };
    }
    default:
      return null;
  }
}
