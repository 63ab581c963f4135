import { apiRequest, logged, changeRequest } from './client';
import { resultOf, type ApiResult } from './result';
import { asList, asRecord, asText, textFields, type AnyRecord } from './shapes';
import { appendFilePart } from '@/platform/http';
import type { FileAttachment } from '@/platform/types';

type Body = Record<string, unknown>;

/**
 * A function rather than one shared object, so the table and each column get their own search
 * entry and changing one cannot alter another.
 */
const NO_SEARCH = () => ({ value: '', regex: 'false' });

/**
 * Each row holds data, name, searchable and orderable, in the order `timeOffListRequest` unpacks
 * them. Position matters: the default `order` names column '2', which counted from 0 is
 * `created_date`, so a row inserted above it would move the sort to another column.
 */
const COLUMNS: [string, string, string, string][] = [
  ['no', '', 'false', 'false'],
  ['', '', 'false', 'false'],
  ['created_date', 'created_at', 'true', 'true'],
  ['', 'time_off_type_$_name', 'true', 'true'],
  ['', 'time_off_request_type', 'true', 'true'],
  ['start_date', 'start_date', 'true', 'true'],
  ['end_date', 'end_date', 'true', 'true'],
  ['', 'attachment_file', 'true', 'true'],
  ['', 'notes', 'true', 'true'],
  ['status', 'status', 'true', 'true'],
];

/** The table request the list expects: first ten, newest first. Every value is text. */
export function timeOffListRequest(overrides: Body = {}): Body {
  // `overrides` is spread last and only one level deep. `{ start: '10' }` skips the first ten and
  // keeps the other defaults, but a given `columns`, `order` or `search` replaces the whole
  // default, and a key set to undefined still overrides it.
  return {
    draw: '1',
    columns: COLUMNS.map(([data, name, searchable, orderable]) => ({
      data,
      name,
      searchable,
      orderable,
      search: NO_SEARCH(),
    })),
    order: [{ column: '2', dir: 'desc' }],
    start: '0',
    length: '10',
    search: NO_SEARCH(),
    ...overrides,
  };
}

export function getTimeOffRequestTypes() {
  return logged('Error fetching time-off request types:', () =>
    apiRequest('get', 'employee/time-off-request/type'),
  );
}

export function getTimeOffRequestDetails() {
  return logged('Error fetching time-off request details:', () =>
    apiRequest('get', 'employee/time-off-request/detail'),
  );
}

/** The time-off balance as the home card shows it: each figure as text, "" when missing. */
export interface TimeOffBalance {
  remaining_time_off: string;
  /** The personal leave used, written as a number; "" when it is not one. */
  request_time_off_annual_leave: string;
  request_time_off_personal_leaves_used: string;
  request_time_off_sick_used: string;
  request_time_off_special_leaves_used: string;
  /**
   * The attachment rules of the request form: none (undefined) when the answer has no such
   * key, null when it is not a record.
   */
  time_off_config: AnyRecord | null | undefined;
}

/** The balance inside the detail's `data`; none when `data` is not a record. */
export function readTimeOffBalance(data: unknown): TimeOffBalance | null {
  const record = asRecord(data);
  if (!record) return null;
  const personal = record.request_time_off_annual_leave;
  return {
    remaining_time_off: asText(record.remaining_time_off),
    request_time_off_annual_leave:
      personal === undefined || personal === null || Number.isNaN(Number(personal))
        ? ''
        : String(Number(personal)),
    request_time_off_personal_leaves_used: asText(record.request_time_off_personal_leaves_used),
    request_time_off_sick_used: asText(record.request_time_off_sick_used),
    request_time_off_special_leaves_used: asText(record.request_time_off_special_leaves_used),
    time_off_config:
      record.time_off_config === undefined ? undefined : asRecord(record.time_off_config),
  };
}

/**
 * The balance. Only silence or a failing server (5xx) counts as a failed load: a refusal
 * is read like any answer, for what it carries.
 */
export function loadTimeOffBalance(): Promise<ApiResult<TimeOffBalance | null>> {
  return resultOf(
    getTimeOffRequestDetails,
    readTimeOffBalance,
    (envelope) => !(typeof envelope.http_code === 'number' && envelope.http_code >= 500),
  );
}

export function getTimeOffRequestList(overrides: Body = {}) {
  return logged('Error fetching time-off request list:', () =>
    apiRequest('post', 'employee/time-off-request/list', timeOffListRequest(overrides)),
  );
}

/** `attachment_file` is the one file part, taken as the caller gives it; the rest is text. */
export function submitTimeOffRequest(record: TimeOffRequestForm) {
  return logged('Error submitting time off request:', async () => {
    const form = new FormData();
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue;
      if (key === 'attachment_file' && value && typeof value === 'object') {
        const file = value as FileAttachment;
        await appendFilePart(form, key, file, file.name ?? '', file.type ?? '');
      } else {
        form.append(
          key,
          value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value),
        );
      }
    }
    return changeRequest('post', 'employee/time-off-request/submit', form, true);
  });
}

export function cancelTimeOffRequest(id: unknown) {
  return logged('Error canceling time off request:', () =>
    changeRequest('post', 'employee/time-off-request/cancel', { id }),
  );
}

export function approveTimeOffRequest(id: unknown) {
  return logged('Error approving time off request:', () =>
    changeRequest('post', 'employee/time-off-request/approve', { id }),
  );
}

export function approveTimeOffRequestWithNotes(record: Body) {
  return logged('Error approving time off request:', () =>
    changeRequest('post', 'employee/time-off-request/approve', record),
  );
}

export function rejectTimeOffRequest(record: Body) {
  return logged('Error rejecting time off request:', () =>
    changeRequest('post', 'employee/time-off-request/reject', record),
  );
}

export function getTimeOffRequestedSummary() {
  return logged('Error fetching time-off requested summary:', () =>
    apiRequest('get', 'employee/time-off-requested/summary'),
  );
}

export function getTimeOffRequestedList() {
  return logged('Error fetching time-off requested list:', () =>
    apiRequest('get', 'employee/time-off-requested/list'),
  );
}

export function getTimeOffRequestedListPaged(query: Body) {
  return logged('Error fetching time-off requested list (paged):', () =>
    apiRequest('get', 'employee/time-off-requested/list', undefined, false, query),
  );
}

export function approveTimeOffRequested(record: { id: unknown; notes: unknown }) {
  return logged('Error approving time-off requested:', () =>
    changeRequest('post', 'employee/time-off-requested/approve', {
      id: record.id,
      notes: record.notes,
    }),
  );
}

export function rejectTimeOffRequested(record: { id: unknown; reason_reject: unknown }) {
  return logged('Error rejecting time-off requested:', () =>
    changeRequest('post', 'employee/time-off-requested/reject', {
      id: record.id,
      reason_reject: record.reason_reject,
    }),
  );
}

// What the time-off operations send and read.

/**
 * One time-off request of the own list or the approval list: every value as text ("" when
 * missing or not a plain value), the id as given, for sending back.
 */
export interface TimeOffRequestRow {
  id: unknown;
  /** The id as text, to compare rows and name things by. */
  idText: string;
  status: string;
  start_date: string;
  end_date: string;
  notes: string;
  attachment_file: string;
  time_off_request_type: string;
  time_off_type_$_name: string;
  /** Only in the approval list: who asked. */
  user_$_name: string;
}

export function readTimeOffRequestRow(row: AnyRecord): TimeOffRequestRow {
  return {
    id: row.id,
    idText: asText(row.id),
    ...textFields(row, [
      'status',
      'start_date',
      'end_date',
      'notes',
      'attachment_file',
      'time_off_request_type',
      'time_off_type_$_name',
      'user_$_name',
    ] as const),
  };
}

/** The own list: the rows of `data.data`; any other shape reads as []. */
export function readTimeOffRequests(data: unknown): TimeOffRequestRow[] {
  return asList(asRecord(data)?.data).map(readTimeOffRequestRow);
}

/** The approval list: `data.data` when `data` has it, else `data` itself. */
export function readTimeOffApprovals(data: unknown): TimeOffRequestRow[] {
  const inner = asRecord(data)?.data;
  return asList(inner !== undefined && inner !== null ? inner : data).map(readTimeOffRequestRow);
}

// Both lists count as read when `data`, or `data.data`, is a list (an empty one too),
// whatever the code says.
const HAS_LIST = (envelope: AnyRecord) =>
  Array.isArray(envelope.data) || Array.isArray(asRecord(envelope.data)?.data);

const NO_SEARCH_QUERY = { search: NO_SEARCH() };

/** The employee's own latest requests, asked for without a search. */
export function loadTimeOffRequests(): Promise<ApiResult<TimeOffRequestRow[]>> {
  return resultOf(() => getTimeOffRequestList(NO_SEARCH_QUERY), readTimeOffRequests, HAS_LIST);
}

/** The requests addressed to the supervisor. */
export function loadTimeOffApprovals(): Promise<ApiResult<TimeOffRequestRow[]>> {
  return resultOf(getTimeOffRequestedList, readTimeOffApprovals, HAS_LIST);
}

/** The balance with its attachment rules; read whenever `data` is a record, whatever the code. */
export function loadTimeOffDetail(): Promise<ApiResult<TimeOffBalance>> {
  return resultOf(
    getTimeOffRequestDetails,
    (data) => readTimeOffBalance(data) as TimeOffBalance,
    (envelope) => asRecord(envelope.data) !== null,
  );
}

/** A kind of time off for the request form's picker; the picker reads the id as a number. */
export interface TimeOffType {
  id?: number | string;
  name?: string;
  time_off_config_type?: string;
  [key: string]: unknown;
}

export function readTimeOffType(row: AnyRecord): TimeOffType {
  const { id, name, time_off_config_type: configType } = row;
  return {
    ...row,
    // Another kind of value counts as the number it reads as, as the picker has always read it.
    id: typeof id === 'number' || typeof id === 'string' ? id : id == null ? undefined : Number(id),
    name: name == null ? undefined : String(name),
    time_off_config_type: typeof configType === 'string' ? configType : undefined,
  };
}

export function readTimeOffTypes(data: unknown): TimeOffType[] {
  return asList(data).map(readTimeOffType);
}

/** The kinds of time off, read from any answer; only silence or a broken call fails. */
export function loadTimeOffTypes(): Promise<ApiResult<TimeOffType[]>> {
  return resultOf(getTimeOffRequestTypes, readTimeOffTypes, () => true);
}

/** The approval tab's counts, each as text ("" when missing). */
export interface TimeOffSummary {
  request_time_off_request: string;
  request_time_off_approve: string;
  request_time_off_reject: string;
}

export function readTimeOffSummary(data: unknown): TimeOffSummary | null {
  const record = asRecord(data);
  return record
    ? textFields(record, [
        'request_time_off_request',
        'request_time_off_approve',
        'request_time_off_reject',
      ] as const)
    : null;
}

/** The counts, whenever the answer's `data` is a record, whatever the code. */
export function loadTimeOffSummary(): Promise<ApiResult<TimeOffSummary>> {
  return resultOf(
    getTimeOffRequestedSummary,
    (data) => readTimeOffSummary(data) as TimeOffSummary,
    (envelope) => asRecord(envelope.data) !== null,
  );
}

/**
 * The backend's `message` in a change's answer, or in the error answer a failed call carried;
 * text or a number as written, anything else (none, null, a structure) gives the fallback.
 */
export function timeOffMessage(answerOrError: unknown, fallback: string): string {
  const given = asRecord(answerOrError);
  const answer = answerOrError instanceof Error ? asRecord(given?.body) : given;
  const message = answer?.message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : fallback;
}

/** A request of time off; `attachment_file` is the one file part. */
export interface TimeOffRequestForm {
  time_off_type_id?: unknown;
  time_off_request_type?: unknown;
  half_day_type?: unknown;
  half_day_start_time?: unknown;
  half_day_end_time?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  notes?: unknown;
  attachment_file?: FileAttachment;
  [key: string]: unknown;
}

export interface TimeOffDecision {
  id: unknown;
  notes?: unknown;
  reason_reject?: unknown;
}
