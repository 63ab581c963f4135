// Calendar helpers. The demo backend works on the server's local calendar, like the office it stands in for.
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

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as YYYY-MM-DD. */
export type Day = string;

export function dayOf(d: Date): Day {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function parseDay(day: Day): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function addDays(day: Day, n: number): Day {
  const d = parseDay(day);
  d.setDate(d.getDate() + n);
  return dayOf(d);
}

export function weekday(day: Day): number {
  return parseDay(day).getDay();
}

/** "5 March 2024" */
export function longDate(day: Day): string {
  const d = parseDay(day);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "Tuesday, 5 March 2024" */
export function dayHeading(day: Day): string {
  return `${DAYS[weekday(day)]}, ${longDate(day)}`;
}

/** The backend's date-time text: "5 March 2024, 08:30" */
export function dateTimeText(day: Day, time: string): string {
  return `${longDate(day)}, ${time.slice(0, 5)}`;
}

export function timeOf(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "2024-03-05 08:30:00" */
export function stamp(day: Day, time: string): string {
  return `${day} ${time.length === 5 ? time + ':00' : time}`;
}

export function daysBetween(a: Day, b: Day): number {
  return Math.round((parseDay(b).getTime() - parseDay(a).getTime()) / 86400000);
}
