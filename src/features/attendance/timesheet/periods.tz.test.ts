/*
 * Checks the calendar arithmetic behind `periodRange` and `defaultRange` by passing each call its
 * own `now` and comparing whole day strings, so the real clock plays no part. The moments sit on
 * month ends, year ends and a leap day, some of them late or early in the day, where a conversion
 * through UTC could land on the neighbouring date.
 */
import { defaultRange, periodRange, type PeriodKey } from './periods';

// Local wall-clock moments: the same calendar answers are expected in every time zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe('periodRange', () => {
  // Both ends are inclusive and "last 7" counts back from today: 3 March minus seven days is 24
  // February, so the range spans eight dates.
  it.each<[string, PeriodKey, Date, string, string]>([
    ['This Month on 17 December', 'thisMonth', at(2026, 12, 17), '2026-12-01', '2026-12-31'],
    [
      'This Month late on the last day',
      'thisMonth',
      at(2026, 12, 31, 23),
      '2026-12-01',
      '2026-12-31',
    ],
    ['Last Month on 31 March', 'lastMonth', at(2026, 3, 31), '2026-02-01', '2026-02-28'],
    [
      'Last Month on 31 March of a leap year',
      'lastMonth',
      at(2028, 3, 31),
      '2028-02-01',
      '2028-02-29',
    ],
    ['Last Month in January', 'lastMonth', at(2027, 1, 15), '2026-12-01', '2026-12-31'],
    ['Today at 03:00', 'today', at(2026, 6, 10, 3), '2026-06-10', '2026-06-10'],
    ['Yesterday on the 1st', 'yesterday', at(2026, 3, 1, 3), '2026-02-28', '2026-02-28'],
    ['Last 7 Days across a month', 'last7', at(2026, 3, 3), '2026-02-24', '2026-03-03'],
    ['Last 30 Days', 'last30', at(2026, 3, 31, 0), '2026-03-01', '2026-03-31'],
  ])('%s', (_name, key, now, start, end) => {
    expect(periodRange(key, now)).toEqual({ start, end });
  });

  it('keeps the held dates for a custom range', () => {
    expect(periodRange('custom', at(2026, 12, 17))).toBeNull();
  });

  // The cast gets an unlisted key past the compiler, leaving only the runtime check to reject it.
  it('gives no range for a period the panel does not offer', () => {
    expect(periodRange('last3m' as PeriodKey, at(2026, 12, 17))).toBeNull();
  });

  it('starts the panel seven days back, across a year end', () => {
    expect(defaultRange(at(2027, 1, 3, 1))).toEqual({ start: '2026-12-27', end: '2027-01-03' });
  });
});
