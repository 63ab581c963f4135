import { getListReport } from '@/api';
import { ownReportsOf } from '@/api/reports';
import { addDays, toIsoDate } from '@/domain';

/**
 * The employee's reports around today, read to settle a send that got no answer. A day on
 * either side, so a server whose day differs from the device's still lists the report.
 */
export async function readOwnReports(now = new Date()): Promise<unknown> {
  return getListReport({
    start_date: toIsoDate(addDays(now, -1)),
    end_date: toIsoDate(addDays(now, 1)),
  });
}

/** The ids of the reports a list answer holds; undefined when it is not a list. */
export function reportIdsOf(answer: unknown): Set<string> | undefined {
  const listed = ownReportsOf({ answer });
  if (!listed.ok) return undefined;
  return new Set(listed.data.map((row) => String(row.id)));
}

/**
 * Whether the report just sent is in the list: one that was not there before the send and is
 * of the type sent (by id, or by name where the list gives no id). Undefined when the list
 * could not be read, so the outcome stays unknown.
 */
export function isSentReportListed(
  before: ReadonlySet<string>,
  answer: unknown,
  type: { id: string; name: string },
): boolean | undefined {
  const listed = ownReportsOf({ answer });
  if (!listed.ok) return undefined;
  return listed.data.some((row) => {
    if (before.has(String(row.id))) return false;
    if (row.report_type_id !== '') return row.report_type_id === type.id;
    return type.name !== '' && row.report_type_name === type.name;
  });
}
