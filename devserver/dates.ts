// Calendar helpers. The demo backend keeps the office's calendar and clock (Asia/Jakarta),
// whatever zone the machine runs in, so its "today" agrees with a phone in Jakarta.
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const OFFICE_TIME_ZONE = 'Asia/Jakarta';

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as YYYY-MM-DD. */
export type Day = string;

const officeFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: OFFICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The office's wall clock at an instant. */
export function officeClock(instant: Date) {
  const parts = officeFormat.formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    day: `${part('year')}-${pad(part('month'))}-${pad(part('day'))}` as Day,
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/** The office's calendar day at an instant. */
export function dayOf(instant: Date): Day {
  return officeClock(instant).day;
}

/** The office's time of day at an instant, "08:30:05". */
export function timeOf(instant: Date): string {
  const { hour, minute, second } = officeClock(instant);
  return `${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

// Day arithmetic works on UTC midnights, so no zone (or its summer time) can shift a day.
function utcOf(day: Day): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

function dayOfUtc(d: Date): Day {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(day: Day, n: number): Day {
  const d = utcOf(day);
  d.setUTCDate(d.getUTCDate() + n);
  return dayOfUtc(d);
}

/** The first and last day of the month `n` months from the month of `day`. */
export function monthOf(day: Day, n = 0): { start: Day; end: Day } {
  const d = utcOf(day);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth() + n;
  return {
    start: dayOfUtc(new Date(Date.UTC(y, m, 1))),
    end: dayOfUtc(new Date(Date.UTC(y, m + 1, 0))),
  };
}

export function weekday(day: Day): number {
  return utcOf(day).getUTCDay();
}

/** "5 March 2024" */
export function longDate(day: Day): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

/** "March 2024" */
export function monthName(day: Day): string {
  const [y, m] = day.split('-').map(Number);
  return `${MONTHS[m - 1]} ${y}`;
}

/** "Tuesday, 5 March 2024" */
export function dayHeading(day: Day): string {
  return `${DAYS[weekday(day)]}, ${longDate(day)}`;
}

/** The backend's date-time text: "5 March 2024, 08:30" */
export function dateTimeText(day: Day, time: string): string {
  return `${longDate(day)}, ${time.slice(0, 5)}`;
}

/** "2024-03-05 08:30:00" */
export function stamp(day: Day, time: string): string {
  return `${day} ${time.length === 5 ? time + ':00' : time}`;
}

export function daysBetween(a: Day, b: Day): number {
  return Math.round((utcOf(b).getTime() - utcOf(a).getTime()) / 86400000);
}
