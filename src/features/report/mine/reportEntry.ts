import type { ReportEntry } from '@/api/reports';
import {
  formatRupiah,
  parseApiDate,
  parseDateTimeLoose,
  parseLeadingNumber,
  parseStrictNumber,
} from '@/domain';

import {
  getRowTotalValue,
  readReportLabels,
  readReportRecord,
  readReportValues,
} from '../form/reportValues';

export type { ReportEntry };

/**
 * A field the backend sends under a plain name or a joined one ("store_name" /
 * "store_$_name"): the plain one when it is non-empty.
 */
function eitherName(plain: string, joined: string): string {
  return plain !== '' ? plain : joined;
}

export const reportTypeName = (entry: ReportEntry) =>
  eitherName(entry.report_type_name, entry.report_type_$_name);
export const reportProjectName = (entry: ReportEntry) =>
  eitherName(entry.project_name, entry.project_$_name);
export const reportStoreName = (entry: ReportEntry) =>
  eitherName(entry.store_name, entry.store_$_name);

/** The column headings and values of a report's table (lists or JSON texts of them). */
export function reportTable(entry: ReportEntry): { headings: unknown[]; values: unknown[] } {
  return { headings: readReportLabels(entry.form_label), values: readReportValues(entry.report) };
}

const contains = (text: string, part: string) => text.toLowerCase().includes(part);

/**
 * The row's "Total Value" line, or null when it has none: only sales and TVMI
 * reports, and only under a heading that is exactly "total value". A value written
 * with a comma is shown as the backend wrote it.
 */
export function rowTotalValueText(entry: ReportEntry): string | null {
  if (!contains(reportProjectName(entry), 'tvmi') && !contains(reportTypeName(entry), 'penjualan'))
    return null;
  const { headings, values } = reportTable(entry);
  const k = headings.findIndex((h) => typeof h === 'string' && h.toLowerCase() === 'total value');
  if (k < 0) return null;
  const value = values[k];
  if (typeof value === 'string' && value.includes(',')) return `Rp ${value}`;
  const n = parseStrictNumber(value);
  return formatRupiah(Number.isFinite(n) ? n : 0);
}

/** Local day of a YYYY-MM-DD range end, moved to the given time; null when it does not read. */
function rangeEdge(day: string, hours: number, minutes: number, seconds: number): Date | null {
  const d = parseApiDate(day);
  if (!d) return null;
  d.setHours(hours, minutes, seconds, 0);
  return d;
}

/**
 * The loaded reports that fall in the range by their attendance date (else their
 * report date). A report whose date does not read stays, and so do all when a range
 * end does not read: the backend already filtered them.
 */
export function reportsInRange(
  reports: ReportEntry[],
  startDate: string,
  endDate: string,
): ReportEntry[] {
  const from = rangeEdge(startDate, 0, 0, 0);
  const to = rangeEdge(endDate, 23, 59, 59);
  if (!from || !to) return reports;
  return reports.filter((entry) => {
    const attendance = entry.attendance_date;
    const when = parseDateTimeLoose(attendance !== '' ? attendance : entry.date);
    return !when || (when >= from && when <= to);
  });
}

export interface ReportSums {
  /** Null when no TVMI report is shown (the line is hidden then). */
  tvmi: number | null;
  /** Null when no sales report is shown. */
  sales: number | null;
}

/** The sums of the own list: TVMI reports by their project, sales reports by their type. */
export function ownReportSums(reports: ReportEntry[]): ReportSums {
  let tvmi: number | null = null;
  let sales: number | null = null;
  for (const entry of reports) {
    const value = getRowTotalValue(entry) ?? 0;
    if (contains(entry.project_name, 'tvmi')) tvmi = (tvmi ?? 0) + value;
    if (contains(entry.report_type_name, 'penjualan')) sales = (sales ?? 0) + value;
  }
  return { tvmi, sales };
}

/**
 * The team list's TVMI sum over every held report: each TVMI report's
 * `total_value` inside its `report` JSON, read as the leading number of its text.
 * NaN when one of them has no number at its start.
 */
export function teamTvmiSum(reports: ReportEntry[]): number {
  let sum = 0;
  for (const entry of reports) {
    if (!contains(entry.project_$_name, 'tvmi')) continue;
    const values = readReportRecord(entry.report);
    if (!values) continue;
    const total = values.total_value;
    if (!total) continue;
    sum += parseLeadingNumber(String(total));
  }
  return sum;
}

/** A cell text shown as a picture: it names a JPEG or an https address. */
export function isPictureText(text: string): boolean {
  return text.includes('.jpeg') || text.includes('.jpg') || text.includes('https');
}
