import { getListReport } from '@/api';
import { asList, asRecord, asText, okData } from '@/api/shapes';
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
  const rows = okData(answer);
  if (!Array.isArray(rows)) return undefined;
  return new Set(asList(rows).map((row) => asText(row.id)));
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
  const rows = okData(answer);
  if (!Array.isArray(rows)) return undefined;
  return asList(rows).some((row) => {
    if (before.has(asText(row.id))) return false;
    const id = asRecord(row)?.report_type_id;
    if (id !== undefined && id !== null && asText(id) !== '') return asText(id) === type.id;
    return type.name !== '' && asText(row.report_type_name) === type.name;
  });
}
