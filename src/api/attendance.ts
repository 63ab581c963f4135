import { apiRequest, bypassRequest, buildFormData, logged, changeRequest } from './client';
import { resultOf, type ApiResult } from './result';
import { asRecord, type AnyRecord } from './shapes';

type Body = Record<string, unknown>;

function hasPhoto(record: Body): boolean {
  const photo = record.photo as { uri?: unknown } | null | undefined;
  return !!photo && typeof photo === 'object' && typeof photo.uri === 'string' && photo.uri !== '';
}

function withoutAbsent(record: Body): Body {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function getHome() {
  return apiRequest('get', 'employee/home');
}

export function getCheckin() {
  return apiRequest('get', 'employee/attendance-check-in');
}

export function getListType() {
  return apiRequest('get', 'employee/attendance-type');
}

export function getListStore(record: {
  user_id: unknown;
  project_id: unknown;
  searchTerm: string;
}) {
  return apiRequest('post', 'store/get-per-project', record);
}

export function checkLatLongStore(record: {
  store_id: unknown;
  latitude: unknown;
  longitude: unknown;
  user_id: unknown;
}) {
  return logged('Error checking latitude and longitude for the store:', () =>
    apiRequest('post', 'attendance/check-lat-long-store', record),
  );
}

export async function checkin(record: Body) {
  return changeRequest('post', 'employee/check-in', await buildFormData(record), true);
}

/** Multipart when a photo is attached, otherwise JSON without the empty keys. */
export async function checkout(record: Body) {
  if (hasPhoto(record)) {
    return changeRequest('post', 'employee/check-out', await buildFormData(record), true);
  }
  return changeRequest(
    'post',
    'employee/check-out',
    withoutAbsent({ ...record, photo: undefined }),
  );
}

export function getAttendanceList(filter: {
  attendance_start?: string;
  attendance_end?: string;
  attendance_task?: unknown;
}) {
  return bypassRequest(
    'Error fetching attendance list:',
    'get',
    'employee/attendance-list',
    'application/json',
    undefined,
    {
      'attendance-start': filter.attendance_start,
      'attendance-end': filter.attendance_end,
      'attendance-task': filter.attendance_task,
    },
  );
}

export function getConfigProject(projectId: unknown) {
  return logged('Error fetching project details:', () =>
    apiRequest('get', 'project/get', undefined, false, { id: projectId }),
  );
}

/** The project's switches; each is on only when it is exactly the number 1. */
export interface ProjectSwitches {
  check_in_by_latitude_longitude?: unknown;
  check_out_by_latitude_longitude?: unknown;
  check_out_with_photo?: unknown;
  cannot_delete_report?: unknown;
  [key: string]: unknown;
}

/**
 * The switches inside the project's `data`: null when `data` is not a record, undefined when
 * the answer has no `data` at all (nothing to store, the held switches stay).
 */
export function readProjectSwitches(data: unknown): ProjectSwitches | null | undefined {
  return data === undefined ? undefined : asRecord<AnyRecord>(data);
}

/**
 * The project's switches. Any answer but a 401 carries what it carries (a `data` that is
 * no record reads as none); a 401 has just ended the session.
 */
export function loadProjectSwitches(
  projectId: unknown,
): Promise<ApiResult<ProjectSwitches | null | undefined>> {
  return resultOf(
    () => getConfigProject(projectId),
    readProjectSwitches,
    (envelope) => envelope.http_code !== 401,
  );
}

export function getActivityLog() {
  return apiRequest('get', 'employee/activity-log');
}

export function getAnnualLeave() {
  return apiRequest('get', 'employee/annual-leave');
}

export function getTimeOff() {
  return apiRequest('get', 'employee/time-off-today');
}

export function getAttendanceListSpv(filter: {
  startDate?: string;
  endDate?: string;
  start?: number;
  length?: number;
}) {
  return logged('Error fetching SPV attendance list:', () =>
    apiRequest('get', 'employee/attendance/list', undefined, false, {
      'start-date': filter.startDate,
      'end-date': filter.endDate,
      start: filter.start ?? 0,
      length: filter.length ?? 10,
    }),
  );
}

export function getAttendanceTrackingSpv() {
  return logged('Error fetching SPV attendance tracking:', () =>
    apiRequest('get', 'employee/attendance/tracking'),
  );
}

export interface AttendanceExportFilter {
  startDate?: string;
  endDate?: string;
  project?: unknown;
  sortc?: string;
  sorts?: string;
}

/** The export query: `project` only when the caller gave one (0 included). */
export function exportQuery(filter: AttendanceExportFilter): Record<string, unknown> {
  const query: Record<string, unknown> = {
    'start-date': filter.startDate,
    'end-date': filter.endDate,
    sortc: filter.sortc ?? 'attendance.created_at',
    sorts: filter.sorts ?? 'asc',
  };
  if (filter.project !== undefined && filter.project !== null) query.project = filter.project;
  return query;
}

export function exportAttendanceExcelSpv(filter: AttendanceExportFilter) {
  return logged('Error exporting SPV attendance excel:', () =>
    apiRequest('get', 'employee/attendance/export-excel', undefined, false, exportQuery(filter)),
  );
}

export function exportAttendanceExcelNoImageSpv(filter: AttendanceExportFilter) {
  return logged('Error exporting SPV attendance excel without image:', () =>
    apiRequest(
      'get',
      'employee/attendance/export-excel-without-image',
      undefined,
      false,
      exportQuery(filter),
    ),
  );
}
