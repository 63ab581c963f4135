import { asList, asRecord, asText, type AnyRecord } from '@/api';

export interface TimesheetDay {
  date: string;
  total: number;
  data: AnyRecord[];
}

function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * The days and the type list of a list answer; null when the answer has no usable
 * `data`, so the caller keeps what it shows.
 */
export function readTimesheet(
  answer: unknown,
): { days: TimesheetDay[]; types: AnyRecord[] | null } | null {
  const data = asRecord(asRecord(answer)?.data);
  if (!data) return null;
  const days = asList(data.attendance).map((day) => ({
    date: asText(day.date),
    total: countOf(day.total),
    data: asList(day.data),
  }));
  const types = Array.isArray(data.attendance_type) ? asList(data.attendance_type) : null;
  return { days, types };
}

export function totalOf(days: readonly TimesheetDay[]): number {
  return days.reduce((sum, day) => sum + day.total, 0);
}

/** A store visit that has not been checked out yet. */
export function isOpenVisit(entry: AnyRecord): boolean {
  return (
    entry.attendance_type_name === 'Visit' &&
    asText(entry.attendance_check_in_out_check_out_time) === ''
  );
}

/** The same attendance in a freshly read list, or null when it is not there. */
export function findEntry(days: readonly TimesheetDay[], entry: AnyRecord): AnyRecord | null {
  const id = asText(entry.attendance_check_in_out_id);
  if (id === '') return null;
  for (const day of days) {
    const found = day.data.find((row) => asText(row.attendance_check_in_out_id) === id);
    if (found) return found;
  }
  return null;
}
