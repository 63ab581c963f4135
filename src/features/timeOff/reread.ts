import type { TimeOffRequestRow } from '@/api';

/** What a sent request is recognised by in the own list. */
export interface SentRequest {
  typeName: string;
  requestType: string;
  startDate: string;
  endDate: string;
  notes: string;
}

/**
 * A listed request that carries what was sent: the same type, start date and notes, and the
 * end date and request type when they were sent (a half day is listed with its own end).
 */
export function isSentRequest(row: TimeOffRequestRow, sent: SentRequest): boolean {
  return (
    row.time_off_type_$_name === sent.typeName &&
    row.start_date === sent.startDate &&
    row.notes === sent.notes &&
    (sent.endDate === '' || row.end_date === sent.endDate) &&
    (sent.requestType === '' || row.time_off_request_type === sent.requestType)
  );
}

/** The ids of the listed requests that carry what was sent. */
export function sentRequestIds(rows: TimeOffRequestRow[], sent: SentRequest): Set<string> {
  return new Set(rows.filter((row) => isSentRequest(row, sent)).map((row) => row.idText));
}

/**
 * Whether the list shows the request just sent: one that carries it and was not there
 * before the submit. Without a list from before, a match cannot be told from an older
 * twin (undefined); no match at all still says it was not stored.
 */
export function showsNewRequest(
  rows: TimeOffRequestRow[],
  sent: SentRequest,
  before: Set<string> | null,
): boolean | undefined {
  const now = [...sentRequestIds(rows, sent)];
  if (now.length === 0) return false;
  if (!before) return undefined;
  return now.some((id) => !before.has(id));
}

/**
 * Whether the list shows a decision on one request (`idText` its id as text): true when it
 * has the status the decision gives, false when it has another, undefined when the request
 * is not listed.
 */
export function showsStatus(
  rows: TimeOffRequestRow[],
  idText: string,
  status: string,
): boolean | undefined {
  const row = rows.find((r) => r.idText === idText);
  if (!row) return undefined;
  return row.status === status;
}
