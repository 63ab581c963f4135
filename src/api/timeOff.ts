import { apiRequest, logged, changeRequest } from './client';
import { appendFilePart } from '@/platform/http';
import type { FileAttachment } from '@/platform/types';

type Body = Record<string, unknown>;

const NO_SEARCH = () => ({ value: '', regex: 'false' });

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

export function getTimeOffRequestList(overrides: Body = {}) {
  return logged('Error fetching time-off request list:', () =>
    apiRequest('post', 'employee/time-off-request/list', timeOffListRequest(overrides)),
  );
}

/** `attachment_file` is the one file part, taken as the caller gives it; the rest is text. */
export function submitTimeOffRequest(record: Body) {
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
