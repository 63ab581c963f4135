import { addDays, addMonths, endOfMonth, startOfMonth, toIsoDate } from '@/domain';

export type PeriodPresetKey =
  'today' | 'yesterday' | 'last7' | 'last30' | 'last3m' | 'thisMonth' | 'lastMonth' | 'custom';

/** The named periods in the order the filter offers them. */
export const PERIOD_PRESETS: readonly { key: PeriodPresetKey; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'yesterday', label: 'Yesterday' },
  { key: 'last7', label: 'Last 7 Days' },
  { key: 'last30', label: 'Last 30 Days' },
  { key: 'last3m', label: 'Last 3 Months' },
  { key: 'thisMonth', label: 'This Month' },
  { key: 'lastMonth', label: 'Last Month' },
  { key: 'custom', label: 'Custom Range' },
];

export interface IsoRange {
  startDate: string;
  endDate: string;
}

/** Seven days back to today: where every range starts. */
export function defaultDateRange(now: Date = new Date()): IsoRange {
  return { startDate: toIsoDate(addDays(now, -7)), endDate: toIsoDate(now) };
}

/**
 * A named period's first and last local day (YYYY-MM-DD) as of `now`. "custom" keeps
 * the held dates, so it has no range of its own: null. An unknown key gives today.
 */
export function periodPresetRange(key: string, now: Date = new Date()): IsoRange | null {
  const range = (start: Date, end: Date) => ({
    startDate: toIsoDate(start),
    endDate: toIsoDate(end),
  });
  switch (key) {
    case 'custom':
      return null;
    case 'yesterday':
      return range(addDays(now, -1), addDays(now, -1));
    case 'last7':
      return range(addDays(now, -7), now);
    case 'last30':
      return range(addDays(now, -30), now);
    case 'last3m':
      // Day number kept; a day the month lacks runs on (31 May gives 3 March, 2 in a leap year).
      return range(addMonths(now, -3), now);
    case 'thisMonth':
      return range(startOfMonth(now), endOfMonth(now));
    case 'lastMonth': {
      // Step back from the 1st, so 31 March does not roll over into March again.
      const previous = addDays(startOfMonth(now), -1);
      return range(startOfMonth(previous), endOfMonth(previous));
    }
    default:
      return range(now, now);
  }
}
