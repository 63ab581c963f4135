/*
 * Tables of inputs and expected results pin how the date helpers read, format and shift dates.
 * Inputs are mostly built by `local` and results taken apart by `fields`, both in local time, so
 * one table holds in either zone. Where a fixed instant or a UTC text is expected, the rows use
 * `Date.UTC` instead. Several checks lean on a helper tested elsewhere here: the month tests, for
 * instance, read their results through `toIsoDate`. The system clock is replaced in a single test,
 * which restores it before leaving.
 */
import {
  addDays,
  addMonths,
  endOfMonth,
  formatDate,
  formatDateTime,
  formatDateWithDay,
  isApiDateToday,
  isSameDay,
  parseApiDate,
  parseDateTimeLoose,
  startOfMonth,
  toIsoDate,
} from './index';

// Runs in Asia/Jakarta (UTC+7, no DST) and America/New_York (DST): every
// expectation is written in local calendar fields so it must hold in both.

/** Local date-time from human month numbers (1 = January). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

/** Local fields [year, month (1-12), day, hours, minutes, seconds], or null. */
const fields = (d: Date | null) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];

describe('parseApiDate', () => {
  // February 2024 has 29 days, so day 31 lies two days past its end and gives 2 March; in 2023,
  // with 28 days, it gives 3 March. Month 13 of 2024 is January 2025.
  it.each([
    ['07/03/2024', [2024, 3, 7, 0, 0, 0]],
    ['7/3/2024', [2024, 3, 7, 0, 0, 0]],
    ['  07/03/2024 ', [2024, 3, 7, 0, 0, 0]],
    // day 31 of February rolls into March; day 0 and month 13 roll as well
    ['31/02/2024', [2024, 3, 2, 0, 0, 0]],
    ['31/02/2023', [2023, 3, 3, 0, 0, 0]],
    ['0/03/2024', [2024, 2, 29, 0, 0, 0]],
    ['15/13/2024', [2025, 1, 15, 0, 0, 0]],
    // a leading YYYY-MM-DD is local midnight of that day, whatever follows
    ['2024-03-07 15:20:00', [2024, 3, 7, 0, 0, 0]],
    ['2024-03-07T23:30:00Z', [2024, 3, 7, 0, 0, 0]],
    ['2024-3-7', [2024, 3, 7, 0, 0, 0]],
    ['2024-02-30T10:00:00', [2024, 3, 1, 0, 0, 0]],
    // general reading
    ['7 March 2024', [2024, 3, 7, 0, 0, 0]],
  ])('%j reads as %j', (text, expected) => {
    expect(fields(parseApiDate(text))).toEqual(expected);
  });

  it('reads numbers as epoch milliseconds and hands dates back unchanged', () => {
    // This instant is 00:00 UTC on 7 March 2024, which is 07:00 that day in Jakarta but 19:00 on 6
    // March in New York. The row therefore compares milliseconds, not local fields.
    expect(parseApiDate(1709769600000)?.getTime()).toBe(1709769600000);
    const d = local(2024, 3, 7, 9);
    // `toBe` checks identity: the caller gets the very same object, so changing the result also
    // changes the argument.
    expect(parseApiDate(d)).toBe(d);
  });

  // Jest spreads a row into arguments only when every row is an array. This list is mixed, so
  // `['07/03/2024']` arrives as an array value. Note that 0 is refused although other numbers read
  // as epoch milliseconds, and that a time after the slash form is refused while one after
  // YYYY-MM-DD is ignored.
  it.each([
    null,
    undefined,
    '',
    '   ',
    0,
    false,
    true,
    NaN,
    Infinity,
    {},
    ['07/03/2024'],
    new Date(NaN),
    'abc',
    '07-03-2024',
    '7/3/24',
    '07/03/2024 10:00',
  ])('%p gives null', (value) => {
    expect(parseApiDate(value)).toBeNull();
  });
});

describe('parseDateTimeLoose', () => {
  // The backend form drops seconds (08:30:45 gives 08:30:00), while the ISO-like form keeps them
  // (08:30:15). A missing minute or an empty time part counts as zero.
  it.each([
    ['5 March 2024, 08:30', [2024, 3, 5, 8, 30, 0]],
    ['5 March 2024, 08:30:45', [2024, 3, 5, 8, 30, 0]],
    ['5 March 2024, 08', [2024, 3, 5, 8, 0, 0]],
    ['5 March 2024, ', [2024, 3, 5, 0, 0, 0]],
    ['31 February 2024, 08:30', [2024, 3, 2, 8, 30, 0]],
    ['31 December 2024, 23:59', [2024, 12, 31, 23, 59, 0]],
    // lower-case month: not the backend form, so the general reading takes it
    ['5 march 2024, 08:30', [2024, 3, 5, 8, 30, 0]],
    ['5 MAR 2024', [2024, 3, 5, 0, 0, 0]],
    ['2024-03-05 08:30:15', [2024, 3, 5, 8, 30, 15]],
    ['2024-03-05T08:30', [2024, 3, 5, 8, 30, 0]],
    // a date-only ISO text is a local calendar day, not UTC midnight
    ['2024-03-05', [2024, 3, 5, 0, 0, 0]],
  ])('%j reads as %j', (text, expected) => {
    expect(fields(parseDateTimeLoose(text))).toEqual(expected);
  });

  // `Date.UTC` counts months from 0, so 2 is March. All but the fractional row name 01:30 UTC on 5
  // March: 08:30 at +07:00 is seven hours ahead of it, and 20:30 on 4 March at -05 is five hours
  // behind.
  it.each([
    ['2024-03-05T01:30:00Z', Date.UTC(2024, 2, 5, 1, 30)],
    ['2024-03-05T08:30:00+07:00', Date.UTC(2024, 2, 5, 1, 30)],
    ['2024-03-05 08:30:00.250+0700', Date.UTC(2024, 2, 5, 1, 30, 0, 250)],
    ['2024-03-04T20:30:00-05', Date.UTC(2024, 2, 5, 1, 30)],
  ])('%j with a zone is that instant', (text, ms) => {
    expect(parseDateTimeLoose(text)?.getTime()).toBe(ms);
  });

  // Numbers are refused here, unlike in `parseApiDate`, so 42 is not taken as epoch milliseconds.
  // Month names are English only: "Maret" does not read.
  it.each([
    null,
    undefined,
    '',
    '   ',
    42,
    'garbage',
    '5 Maret 2024, 08:30',
    '5 March 2024, xx:30',
    // the general reading does not roll over, unlike the backend form
    '31 february 2024, 08:30',
    '2024-02-30',
    '2024-03-05 25:00',
  ])('%p gives null', (value) => {
    expect(parseDateTimeLoose(value)).toBeNull();
  });
});

describe('formatDateWithDay', () => {
  // The weekday comes from the parsed date, but the text behind it is the input as written, not a
  // reformatted one: "2024-03-05 08:30:00" keeps its ISO look after "Tuesday, ".
  it.each([
    ['5 March 2024, 08:30', 'Tuesday, 5 March 2024, 08:30'],
    ['29 February 2024, 17:05', 'Thursday, 29 February 2024, 17:05'],
    ['1 January 2023, 00:00', 'Sunday, 1 January 2023, 00:00'],
    // other readable texts get the weekday in front; unreadable ones stay as given
    ['5 March 2024', 'Tuesday, 5 March 2024'],
    ['2024-03-05 08:30:00', 'Tuesday, 2024-03-05 08:30:00'],
    ['5 march 2024, 08:30', 'Tuesday, 5 march 2024, 08:30'],
    ['tomorrow', 'tomorrow'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%p gives %j', (text, expected) => {
    expect(formatDateWithDay(text)).toBe(expected);
  });
});

describe('isSameDay and isApiDateToday', () => {
  // The second pair is one second apart yet falls on two days, so the calendar day counts and not
  // the elapsed time. The last two pairs share the day number but differ in year or month.
  it.each([
    [local(2024, 3, 7, 0, 0), local(2024, 3, 7, 23, 59, 59), true],
    [local(2024, 3, 7, 23, 59, 59), local(2024, 3, 8, 0, 0), false],
    [local(2024, 3, 7), local(2023, 3, 7), false],
    [local(2024, 3, 7), local(2024, 4, 7), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  // Passing a fixed `now` keeps these rows independent of the day on which the tests run.
  const now = local(2024, 3, 7, 10, 0);
  it.each([
    ['07/03/2024', true],
    ['2024-03-07 23:59:00', true],
    ['7 March 2024, 01:00', true],
    ['06/03/2024', false],
    ['2024-03-08', false],
    [null, false],
    ['', false],
    ['not a date', false],
  ])('%p is today: %s', (value, expected) => {
    expect(isApiDateToday(value, now)).toBe(expected);
  });

  it('compares against the current day by default', () => {
    // Local 23:30 sits close to midnight, so the timestamp 40 minutes later, at 00:10, must
    // already count as another day.
    jest.useFakeTimers({ now: local(2024, 3, 7, 23, 30) });
    try {
      expect(isApiDateToday('2024-03-07')).toBe(true);
      expect(isApiDateToday(local(2024, 3, 8, 0, 10).getTime())).toBe(false);
      // The expected text is built with the same function because it depends on the zone: local
      // 23:30 is 16:30 UTC on 7 March from Jakarta, but 04:30 UTC on 8 March from New York. The
      // frozen clock keeps both calls on the same second.
      expect(formatDateTime()).toBe(formatDateTime(local(2024, 3, 7, 23, 30)));
    } finally {
      // Restoring in `finally` matters when an expectation above throws; otherwise later tests
      // would run on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('formatDate, toIsoDate and formatDateTime', () => {
  // In Jakarta 00:30 on 5 March is 17:30 UTC on the 4th, and in New York 23:30 is 04:30 UTC on the
  // 6th. Taking the day from `toISOString()` would fail one of these rows in each zone. An invalid
  // date gives empty text.
  it.each([
    [local(2024, 3, 5), '05/03/2024', '2024-03-05'],
    // early and late local hours lie on another UTC day in one of the two zones
    [local(2024, 3, 5, 0, 30), '05/03/2024', '2024-03-05'],
    [local(2024, 3, 5, 23, 30), '05/03/2024', '2024-03-05'],
    [local(2024, 12, 31, 23, 59, 59), '31/12/2024', '2024-12-31'],
    [new Date(NaN), '', ''],
  ])('%s gives %j and %j', (date, dmy, iso) => {
    expect(formatDate(date)).toBe(dmy);
    expect(toIsoDate(date)).toBe(iso);
  });

  // The output is UTC, so these texts are the same in both zones, even though 23:59:59 UTC on 31
  // December is already 1 January in Jakarta.
  it.each([
    [Date.UTC(2024, 2, 5, 1, 2, 3), '2024-03-05 01:02:03'],
    [Date.UTC(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('formatDateTime of %d is %j in UTC', (ms, expected) => {
    expect(formatDateTime(new Date(ms))).toBe(expected);
  });
});

describe('startOfMonth and endOfMonth', () => {
  it('every day and hour of February 2024 ends on the 29th and starts on the 1st', () => {
    for (let day = 1; day <= 29; day += 1) {
      for (const hour of [0, 12, 23]) {
        const d = local(2024, 2, day, hour, 45);
        expect(toIsoDate(endOfMonth(d))).toBe('2024-02-29');
        expect(toIsoDate(startOfMonth(d))).toBe('2024-02-01');
      }
    }
  });

  // 2000 is a leap year and 1900 is not: a century year needs to be divisible by 400.
  it.each([
    [local(2023, 2, 10), '2023-02-01', '2023-02-28'],
    [local(2000, 2, 10), '2000-02-01', '2000-02-29'],
    [local(1900, 2, 10), '1900-02-01', '1900-02-28'],
    [local(2024, 4, 30, 23, 59), '2024-04-01', '2024-04-30'],
    [local(2024, 12, 31, 23, 59), '2024-12-01', '2024-12-31'],
    [local(2024, 1, 1), '2024-01-01', '2024-01-31'],
    // DST starts (New York) inside March and ends inside November
    [local(2024, 3, 20), '2024-03-01', '2024-03-31'],
    [local(2024, 11, 20), '2024-11-01', '2024-11-30'],
  ])('%s: %j to %j, both at local midnight', (d, start, end) => {
    const s = startOfMonth(d);
    const e = endOfMonth(d);
    expect([toIsoDate(s), toIsoDate(e)]).toEqual([start, end]);
    // `toIsoDate` drops the time of day, so midnight is checked separately. A month end reached by
    // adding whole 24-hour days would be an hour off in New York's March and November.
    expect([s.getHours(), s.getMinutes(), e.getHours(), e.getMinutes()]).toEqual([0, 0, 0, 0]);
  });
});

describe('addDays', () => {
  // From noon on 9 March to noon on 10 March only 23 hours pass in New York, so adding 24 hours
  // would give 13:00. The 366-day row ends on 8 March 2025 because 29 February 2024 is already
  // behind its start.
  it.each([
    [local(2024, 1, 31, 10, 15), 1, [2024, 2, 1, 10, 15, 0]],
    [local(2024, 2, 28), 1, [2024, 2, 29, 0, 0, 0]],
    [local(2023, 2, 28), 1, [2023, 3, 1, 0, 0, 0]],
    [local(2024, 12, 31, 23, 59), 1, [2025, 1, 1, 23, 59, 0]],
    [local(2024, 3, 1, 8), -1, [2024, 2, 29, 8, 0, 0]],
    [local(2024, 3, 7), -7, [2024, 2, 29, 0, 0, 0]],
    [local(2024, 3, 7), 0, [2024, 3, 7, 0, 0, 0]],
    [local(2024, 3, 7), 366, [2025, 3, 8, 0, 0, 0]],
    // New York's DST changes: the time of day stays the same
    [local(2024, 3, 9, 12), 1, [2024, 3, 10, 12, 0, 0]],
    [local(2024, 3, 10, 0, 30), 1, [2024, 3, 11, 0, 30, 0]],
    [local(2024, 3, 11, 0, 30), -1, [2024, 3, 10, 0, 30, 0]],
    [local(2024, 11, 2, 23, 30), 1, [2024, 11, 3, 23, 30, 0]],
    [local(2024, 11, 4, 0, 30), -1, [2024, 11, 3, 0, 30, 0]],
    [local(2024, 3, 5, 6), 7, [2024, 3, 12, 6, 0, 0]],
  ])('%s + %d days', (d, n, expected) => {
    expect(fields(addDays(d, n))).toEqual(expected);
  });

  it('leaves its argument alone', () => {
    const d = local(2024, 3, 9, 12);
    const before = d.getTime();
    // The result must be a new object, and the next check makes sure the original was not moved
    // along with it.
    expect(addDays(d, 3)).not.toBe(d);
    expect(d.getTime()).toBe(before);
  });
});

describe('addMonths', () => {
  // The day number is kept and then rolls over; it is not cut to the month's end. 31 January plus
  // one month is 31 February, hence 2 March in 2024 and 3 March in 2023. Likewise 29 February plus
  // 12 months gives 1 March 2025.
  it.each([
    [local(2024, 1, 31), 1, [2024, 3, 2, 0, 0, 0]],
    [local(2023, 1, 31), 1, [2023, 3, 3, 0, 0, 0]],
    // three months back from 31 May runs on into March
    [local(2024, 5, 31), -3, [2024, 3, 2, 0, 0, 0]],
    [local(2023, 5, 31), -3, [2023, 3, 3, 0, 0, 0]],
    [local(2024, 11, 15, 9, 5), 3, [2025, 2, 15, 9, 5, 0]],
    [local(2024, 1, 15), -1, [2023, 12, 15, 0, 0, 0]],
    [local(2024, 2, 29), 12, [2025, 3, 1, 0, 0, 0]],
    // across New York's DST start the time of day is kept
    [local(2024, 2, 15, 8), 1, [2024, 3, 15, 8, 0, 0]],
    [local(2024, 10, 15, 23, 30), 1, [2024, 11, 15, 23, 30, 0]],
  ])('%s + %d months', (d, n, expected) => {
    expect(fields(addMonths(d, n))).toEqual(expected);
  });

  it('leaves its argument alone', () => {
    const d = local(2024, 1, 31);
    addMonths(d, 1);
    expect(fields(d)).toEqual([2024, 1, 31, 0, 0, 0]);
  });
});
