import { apiRequest, logged, changeRequest } from './client';
import { toResult, type ApiResult } from './result';
import { asList, asRecord, textFields, type AnyRecord } from './shapes';

type Body = Record<string, unknown>;

export function getExitClearenceUser() {
  return logged('Error fetching exit-clearence user:', () =>
    apiRequest('get', 'employee/exit-clearence/user'),
  );
}

export function getExitClearenceList() {
  return logged('Error fetching exit-clearence list:', () =>
    apiRequest('get', 'employee/exit-clearence/list'),
  );
}

/**
 * The record is forwarded whole, unlike in the functions below, which pick out named fields.
 */
export function getExitClearenceDetail(record: Body) {
  return logged('Error fetching exit-clearence detail:', () =>
    apiRequest('post', 'employee/exit-clearence/detail', record),
  );
}

export function postExitClearence(record: { plan_date: unknown; reason: unknown; notes: unknown }) {
  const { plan_date, reason, notes } = record;
  return logged('Error create exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/post', { plan_date, reason, notes }),
  );
}

export function updateExitClearence(record: {
  id: unknown;
  plan_date: unknown;
  reason: unknown;
  notes: unknown;
}) {
  const { id, plan_date, reason, notes } = record;
  return logged('Error updating exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/post', { id, plan_date, reason, notes }),
  );
}

export function approveExitClearence(record: { id: unknown }) {
  return logged('Error approving exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/approve', { id: record.id }),
  );
}

export function rejectExitClearence(record: { id: unknown; reason_reject: unknown }) {
  return logged('Error rejecting exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/reject', {
      id: record.id,
      reason_reject: record.reason_reject,
    }),
  );
}

export function cancelExitClearence(record: { id: unknown }) {
  return logged('Error canceling exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/cancel', { id: record.id }),
  );
}

// What the exit-clearance operations read.

/** One request of the list; every value as text, the id as given. */
export interface ExitClearenceRow {
  id: unknown;
  user_$_name: string;
  status: string;
  plan_date: string;
  reason: string;
  notes: string;
  created_date: string;
}

export function readExitClearenceRow(row: AnyRecord): ExitClearenceRow {
  return {
    id: row.id,
    ...textFields(row, [
      'user_$_name',
      'status',
      'plan_date',
      'reason',
      'notes',
      'created_date',
    ] as const),
  };
}

/** The rows of the list's `data.data`, or null when the answer has no `data` at all. */
export function readExitClearences(data: unknown): ExitClearenceRow[] | null {
  if (data === undefined || data === null) return null;
  return asList(asRecord(data)?.data).map(readExitClearenceRow);
}

// The list counts as read when its answer carries a `data` at all, whatever its code.
const HAS_DATA = (envelope: Record<string, unknown>) =>
  envelope.data !== undefined && envelope.data !== null;
const readRows = (data: unknown) => readExitClearences(data) ?? [];

/** Every request the user may see, from what the list call gave or raised. */
export function exitClearencesOf(given: {
  answer?: unknown;
  error?: unknown;
}): ApiResult<ExitClearenceRow[]> {
  return toResult(given, readRows, HAS_DATA);
}

/** The signed-in user's own request; the id as given, every other value as text. */
export interface OwnExitClearence {
  id: unknown;
  plan_date: string;
  reason: string;
  notes: string;
  status: string;
}

/** The own request inside `data`; none when `data` is no record. */
export function readOwnExitClearence(data: unknown): OwnExitClearence | null {
  const record = asRecord(data);
  if (!record) return null;
  return { id: record.id, ...textFields(record, ['plan_date', 'reason', 'notes', 'status']) };
}

// Any answer but the server failing tells whether there is an own request: a refusal reads as
// none.
const NOT_SERVER_FAILURE = (envelope: Record<string, unknown>) =>
  !(typeof envelope.http_code === 'number' && envelope.http_code >= 500);

/** The signed-in user's own request (null when none), from what its call gave or raised. */
export function ownExitClearenceOf(given: {
  answer?: unknown;
  error?: unknown;
}): ApiResult<OwnExitClearence | null> {
  return toResult(given, readOwnExitClearence, NOT_SERVER_FAILURE);
}
