// Calendar helpers in the device's local time zone. Everything steps through
// local calendar fields (setDate/setMonth) rather than adding milliseconds, so
// daylight-saving changes never shift a date or a time of day.

export const MONTH_NAMES = [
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
] as const;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const isValidDate = (d: Date): boolean => !Number.isNaN(d.getTime());

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Local date-time from calendar fields; out-of-range fields roll over
 * (31 February is 2 or 3 March, day 0 is the last day of the month before).
 * setFullYear keeps years below 100 literal instead of mapping them to 19xx.
 */
function localDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, monthIndex, day);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** Strict whole-number reading of a field piece: digits only, else NaN. */
const readDigits = (piece: string): number => (/^\d+$/.test(piece) ? Number(piece) : NaN);

const lowerMonthIndex = (name: string): number => {
  const lower = name.toLowerCase();
  return MONTH_NAMES.findIndex(
    (m) => m.toLowerCase() === lower || m.slice(0, 3).toLowerCase() === lower,
  );
};

const daysInMonth = (year: number, monthIndex: number): number =>
  localDate(year, monthIndex + 1, 0).getDate();

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

const TEXT_RE = /^(\d{1,2})\s+([A-Za-z]+)\s+(\d{4})(?:,?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The general date-time reading used when the backend's own forms do not
 * match. Implemented by hand because Date.parse differs between engines
 * (Hermes on the phone, V8 in the browser). Accepts:
 * - ISO 8601 extended: YYYY-MM-DD, optionally "T" or a blank and hh:mm[:ss[.fff]],
 *   optionally Z or ±hh[:mm]. Without a zone it is local time, the date-only
 *   form included (Date.parse would take that one as UTC and shift the day
 *   west of Greenwich).
 * - English text: D Month YYYY[, hh:mm[:ss]], month names full or three
 *   letters in any case.
 * Fields must be in range; nothing rolls over here.
 */
function parseGeneralDateTime(text: string): Date | null {
  const iso = ISO_RE.exec(text);
  if (iso) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = iso;
    return buildChecked(
      +y,
      +mo - 1,
      +d,
      +h,
      +mi,
      +s,
      Math.floor(Number(`0.${frac || '0'}`) * 1000),
      zone,
    );
  }
  const txt = TEXT_RE.exec(text);
  if (txt) {
    const [, d, monthName, y, h = '0', mi = '0', s = '0'] = txt;
    const monthIndex = lowerMonthIndex(monthName);
    if (monthIndex < 0) return null;
    return buildChecked(+y, monthIndex, +d, +h, +mi, +s, 0, undefined);
  }
  return null;
}

function buildChecked(
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
  zone: string | undefined,
): Date | null {
  if (monthIndex < 0 || monthIndex > 11) return null;
  if (day < 1 || day > daysInMonth(year, monthIndex)) return null;
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0 && ms === 0;
  if ((hours > 23 && !endOfDay) || minutes > 59 || seconds > 59) return null;
  if (zone === undefined) {
    const d = localDate(year, monthIndex, day, hours, minutes);
    d.setSeconds(seconds, ms);
    return d;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, monthIndex, day);
  utc.setUTCHours(hours, minutes - offsetMinutes, seconds, ms);
  return utc;
}

/**
 * Reads a date as the backend sends it: a Date, epoch milliseconds,
 * DD/MM/YYYY (day first, rolled over), a text starting YYYY-MM-DD (local
 * midnight of that day, the rest ignored), or a general date-time text.
 * Empty values (nothing, "", 0, false) and anything unreadable give null.
 */
export function parseApiDate(value: unknown): Date | null {
  if (!value) return null;
  // An invalid Date would spread "NaN" into every text made from it.
  if (value instanceof Date) return isValidDate(value) ? value : null;
  if (typeof value === 'number') {
    const d = new Date(value);
    return isValidDate(d) ? d : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;

  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (dmy) return localDate(+dmy[3], +dmy[2] - 1, +dmy[1]);

  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (ymd) return localDate(+ymd[1], +ymd[2] - 1, +ymd[3]);

  return parseGeneralDateTime(text);
}

/** True when both dates fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** True when the value reads (parseApiDate) as a date on today's local day. */
export function isApiDateToday(value: unknown, now: Date = new Date()): boolean {
  const d = parseApiDate(value);
  return d !== null && isSameDay(d, now);
}

interface BackendDateTimeParts {
  datePiece: string;
  timePiece: string | undefined;
  day: number;
  monthIndex: number;
  year: number;
}

/**
 * Splits the backend's "D Month YYYY, HH:MM" form. The month name must be one
 * of the English full names with exact case; null when the date piece does
 * not read.
 */
function splitBackendDateTime(text: string): BackendDateTimeParts | null {
  const pieces = text.split(', ');
  const datePiece = pieces[0];
  const [dayText = '', monthName = '', yearText = ''] = datePiece.split(' ');
  const monthIndex = (MONTH_NAMES as readonly string[]).indexOf(monthName);
  const day = readDigits(dayText);
  const year = readDigits(yearText);
  if (monthIndex < 0 || Number.isNaN(day) || Number.isNaN(year)) return null;
  return { datePiece, timePiece: pieces[1], day, monthIndex, year };
}

/**
 * Reads "5 March 2024, 08:30" as local 08:30 on that day (seconds dropped,
 * a missing hour or minute is 0, out-of-range fields roll over); any other
 * text goes through the general reading. Null when nothing reads.
 */
export function parseDateTimeLoose(text: unknown): Date | null {
  if (typeof text !== 'string' || !text) return null;
  if (text.includes(', ')) {
    const parts = splitBackendDateTime(text);
    if (parts) {
      const [hText = '', mText = ''] = (parts.timePiece ?? '').split(':');
      const hours = hText.trim() === '' ? 0 : readDigits(hText.trim());
      const minutes = mText.trim() === '' ? 0 : readDigits(mText.trim());
      if (!Number.isNaN(hours) && !Number.isNaN(minutes)) {
        const d = localDate(parts.year, parts.monthIndex, parts.day, hours, minutes);
        if (isValidDate(d)) return d;
      }
    }
  }
  return parseGeneralDateTime(text.trim());
}

/**
 * "5 March 2024, 08:30" → "Tuesday, 5 March 2024, 08:30"; empty → "-".
 * Other texts that still read as a date get the weekday put in front of the
 * text as given; a text that does not read at all is shown unchanged.
 */
export function formatDateWithDay(text: unknown): string {
  if (typeof text !== 'string' || !text) return '-';
  if (text.includes(', ')) {
    const parts = splitBackendDateTime(text);
    if (parts) {
      const weekday = WEEKDAY_NAMES[localDate(parts.year, parts.monthIndex, parts.day).getDay()];
      return `${weekday}, ${parts.datePiece}, ${parts.timePiece ?? ''}`;
    }
  }
  const d = parseDateTimeLoose(text);
  return d ? `${WEEKDAY_NAMES[d.getDay()]}, ${text.trim()}` : text;
}

/** DD/MM/YYYY of the local date, as report forms write dates; "" for an invalid date. */
export function formatDate(date: Date): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** YYYY-MM-DD HH:MM:SS of the instant in UTC (now by default). */
export function formatDateTime(now: Date = new Date()): string {
  if (!isValidDate(now)) return '';
  return (
    `${pad(now.getUTCFullYear(), 4)}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())} ` +
    `${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`
  );
}

/** YYYY-MM-DD of the local calendar date, as every date filter sends it; "" for an invalid date. */
export function toIsoDate(date: Date): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the first day of the date's month. */
export function startOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), 1);
}

/** Local midnight of the last day of the date's month (day 0 of the next). */
export function endOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, 0);
}

/** A copy n calendar days later (earlier for negative n), same local time of day. */
export function addDays(date: Date, n: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

/**
 * A copy n months later with the day number and time kept; a day the target
 * month lacks rolls over (31 January + 1 month is 2 or 3 March).
 */
export function addMonths(date: Date, n: number): Date {
  const d = new Date(date.getTime());
  d.setMonth(d.getMonth() + n);
  return d;
}
