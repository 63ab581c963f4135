// The office's calendar and clock: Asia/Jakarta whatever the machine's zone, and a pinnable clock.
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Clock, parsePinnedInstant } from '../clock';
import { addDays, daysBetween, dayHeading, dayOf, monthOf, timeOf, weekday } from '../dates';
import { okData, useServer } from './helpers';

// Node reads TZ again whenever it is assigned, so one process can stand in for machines anywhere.
const MACHINE_ZONES = ['UTC', 'America/New_York', 'Asia/Jakarta', 'Pacific/Kiritimati'];
/**
 * Read at module load, before a test assigns TZ, so both suites below can put back the original
 * zone.
 */
const savedTz = process.env.TZ;

describe('office day and time at an instant', () => {
  // An unset variable has to be deleted: assigning undefined to process.env would store the text
  // "undefined" as the zone.
  afterEach(() => {
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  // [instant, office day, office time]
  const CASES: [string, string, string][] = [
    // midnight in Jakarta (17:00 UTC)
    ['2026-12-25T16:59:59Z', '2026-12-25', '23:59:59'],
    ['2026-12-25T17:00:00Z', '2026-12-26', '00:00:00'],
    // midnight UTC: Jakarta is already at seven in the morning of the same day
    ['2026-12-25T23:59:59Z', '2026-12-26', '06:59:59'],
    ['2026-12-26T00:00:00Z', '2026-12-26', '07:00:00'],
    // the evening hours in which the suite used to fail
    ['2026-12-25T20:30:00Z', '2026-12-26', '03:30:00'],
    // a year and a leap day turning over in Jakarta before they do in UTC
    ['2026-12-31T17:00:00Z', '2027-01-01', '00:00:00'],
    ['2028-02-28T18:15:30Z', '2028-02-29', '01:15:30'],
    ['2026-03-08T06:30:00Z', '2026-03-08', '13:30:00'],
  ];

  // One test per zone, each going through the whole table, so a failure names the zone in its
  // title and the instant in its message.
  for (const zone of MACHINE_ZONES)
    it(`on a machine in ${zone}`, () => {
      // Set inside the test, since the loop itself runs at registration and would leave the last
      // zone in force for all four tests.
      process.env.TZ = zone;
      for (const [instant, day, time] of CASES) {
        assert.equal(dayOf(new Date(instant)), day, `day at ${instant}`);
        assert.equal(timeOf(new Date(instant)), time, `time at ${instant}`);
      }
    });
});

describe('calendar arithmetic is the same in every machine zone', () => {
  afterEach(() => {
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  // New York's clocks jump on 2026-03-08 and 2026-11-01: no day may be lost or doubled there.
  for (const zone of MACHINE_ZONES)
    it(`on a machine in ${zone}`, () => {
      process.env.TZ = zone;
      // In New York 8 March has only 23 hours, so counting in local hours could miss a day here or
      // on the next line.
      assert.equal(addDays('2026-03-07', 1), '2026-03-08');
      assert.equal(addDays('2026-03-08', 1), '2026-03-09');
      assert.equal(addDays('2026-11-01', -1), '2026-10-31');
      assert.equal(addDays('2026-12-26', 7), '2027-01-02');
      assert.equal(addDays('2028-03-01', -1), '2028-02-29');
      // Counts the steps between the dates, not the days touched: 1 to 31 March is 30. The span
      // includes the 23-hour day, so local milliseconds would come out just short of 30 days.
      assert.equal(daysBetween('2026-03-01', '2026-03-31'), 30);
      // A Friday, counted as 5.
      assert.equal(weekday('2026-12-25'), 5);
      assert.equal(dayHeading('2026-03-08'), 'Sunday, 8 March 2026');
      assert.deepEqual(monthOf('2026-12-26', 0), { start: '2026-12-01', end: '2026-12-31' });
      // Going back a month from the 31st must land in February, not spill into March because
      // February has no 31st.
      assert.deepEqual(monthOf('2026-03-31', -1), { start: '2026-02-01', end: '2026-02-28' });
      // Two months back from January also crosses the year.
      assert.deepEqual(monthOf('2026-01-15', -2), { start: '2025-11-01', end: '2025-11-30' });
    });
});

describe('the pinned clock', () => {
  it('reads KIRVAN_NOW as a full instant and refuses anything else', () => {
    assert.equal(parsePinnedInstant(undefined), undefined);
    assert.equal(parsePinnedInstant(''), undefined);
    // Date.UTC counts months from zero, so 11 is December.
    assert.equal(parsePinnedInstant('2026-12-25T20:30:00Z'), Date.UTC(2026, 11, 25, 20, 30));
    // Ten past midnight at +07:00 is 17:10 UTC on the day before.
    assert.equal(parsePinnedInstant('2026-12-26T00:10:00+07:00'), Date.UTC(2026, 11, 25, 17, 10));
    // A date alone, a time without zone, plain words and out-of-range numbers are all refused.
    for (const bad of ['2026-12-25', '2026-12-25T20:30:00', 'tomorrow', '2026-13-45T99:00:00Z'])
      assert.throws(() => parsePinnedInstant(bad), /KIRVAN_NOW must be an ISO instant/, bad);
  });

  it('moves on from the pinned instant and starts there again on restart', async () => {
    const pinned = Date.UTC(2026, 11, 25, 20, 30);
    const clock = new Clock(pinned);
    const first = clock.now().getTime();
    // The pinned clock keeps running, so the first reading may lie slightly after the pin; up to a
    // second is allowed.
    assert.ok(first >= pinned && first < pinned + 1000, String(first - pinned));
    // Waits a little longer than the 50 ms checked below, which leaves room for timer rounding.
    await new Promise((r) => setTimeout(r, 60));
    const later = clock.now().getTime();
    assert.ok(later - pinned >= 50, 'time flows on');
    clock.restart();
    // The clock had already passed 50 ms, so a smaller reading proves that restart took it back.
    assert.ok(clock.now().getTime() - pinned < 50, 'back at the pinned instant');
  });

  it('an unpinned clock is the machine clock', () => {
    // Brackets the reading between two machine times, as an exact match could miss by a
    // millisecond.
    const before = Date.now();
    const now = new Clock().now().getTime();
    assert.ok(now >= before && now <= Date.now());
  });
});

describe('a backend pinned to 20:30 UTC lives on the next day in Jakarta', () => {
  const s = useServer({ now: '2026-12-25T20:30:00Z' });

  it('its day, greeting, check-in time and seeded days are Jakarta', async () => {
    const t = await s.reset();
    const clock = await s.http('GET', '/__dev/clock');
    assert.equal(clock.body.today, '2026-12-26');
    assert.equal(clock.body.timeZone, 'Asia/Jakarta');
    assert.equal(clock.body.pinned, true);
    // One free digit for the seconds gives the test ten seconds from the pinned instant; the
    // check-in time below has the same margin.
    assert.match(clock.body.now, /^2026-12-25T20:30:0\d\.\d{3}Z$/);

    const home = okData(await s.api('GET', 'employee/home', { token: t.employee }));
    assert.equal(home.current_date, '26 December 2026');
    assert.equal(home.current_day, 'Saturday');
    assert.equal(home.sayCurrentTime, 'Good Morning');

    const form = new FormData();
    form.append('attendance_type', '3');
    // The check-in must come before the next call, which reads back the entry it opened.
    okData(await s.api('POST', 'employee/check-in', { token: t.employee, form }));
    const open = okData(await s.api('GET', 'employee/attendance-check-in', { token: t.employee }));
    assert.equal(open.attendance_date, '2026-12-26');
    assert.match(open.check_in_time, /^03:30:0\d$/);

    // The payslip of the running month is Jakarta's December, last month November.
    const payslips = s.ctx.app.state.db.payslips.filter((p) => p.user_id === 101);
    // Takes the last two payslips of the user, which relies on the seed listing periods from
    // oldest to newest.
    assert.deepEqual(
      payslips.slice(-2).map((p) => [p.period, p.period_start, p.period_end]),
      [
        ['November 2026', '2026-11-01', '2026-11-30'],
        ['December 2026', '2026-12-01', '2026-12-31'],
      ],
    );
  });
});
