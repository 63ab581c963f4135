import { apiRequest, bypassRequest, buildFormData, logged, changeRequest } from './client';
import { resultOf, toResult, type ApiResult, type Settled } from './result';
import { readPage, type Page } from './paging';
import { asList, asRecord, asText, textFields, type AnyRecord } from './shapes';

type Body = Record<string, unknown>;

/**
 * A photo counts only when its `uri` is a string with content, so a form holding `{ uri: '' }` is
 * checked out as JSON, not multipart.
 */
function hasPhoto(record: Body): boolean {
  const photo = record.photo as { uri?: unknown } | null | undefined;
  return !!photo && typeof photo === 'object' && typeof photo.uri === 'string' && photo.uri !== '';
}

/**
 * Drops undefined and null only; 0, false and '' stay in the body.
 */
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

export function getListStore(record: StoreSearch) {
  return apiRequest('post', 'store/get-per-project', record);
}

export function checkLatLongStore(record: StorePositionCheck) {
  return logged('Error checking latitude and longitude for the store:', () =>
    apiRequest('post', 'attendance/check-lat-long-store', record),
  );
}

export async function checkin(record: CheckinForm) {
  return changeRequest('post', 'employee/check-in', await buildFormData(record), true);
}

/** Multipart when a photo is attached, otherwise JSON without the empty keys. */
export async function checkout(record: CheckoutForm) {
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
  // The undefined argument is the body slot; the filter travels as the query. Without a task,
  // `attendance-task` is left out of the address.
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
  // `??` fills in only a missing value, so an explicit 0 is kept. `start` counts rows, not pages:
  // page 3 of ten rows is `start: 20, length: 10`.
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
  // Added after the literal, so `project` ends the query. A plain truthiness test here would lose
  // project 0.
  if (filter.project !== undefined && filter.project !== null) query.project = filter.project;
  return query;
}

export function exportAttendanceExcelSpv(filter: AttendanceExportFilter) {
  return logged('Error exporting SPV attendance excel:', () =>
    apiRequest('get', 'employee/attendance/export-excel', undefined, false, exportQuery(filter)),
  );
}

/**
 * Shares `exportQuery` with the export above, so a change to the filter or the default sort
 * reaches both.
 */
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

// What the home and attendance operations send and read.

/** The greeting of the home answer's `data`; every field as text. */
export interface HomeData {
  user_name: string;
  sayCurrentTime: string;
  current_day: string;
  current_date: string;
  android_version: string;
}

export function readHome(data: unknown): HomeData | null {
  const record = asRecord(data);
  return record
    ? textFields(record, [
        'user_name',
        'sayCurrentTime',
        'current_day',
        'current_date',
        'android_version',
      ] as const)
    : null;
}

/** Today's open check-in; an answer whose `data` has no `id` means none is open. */
export interface OpenCheckin {
  id?: number | string;
  store_id?: number | string;
  store_name?: string;
  store_description?: string;
  store_account?: string;
  attendance_type_name?: string;
  photo_thumbs?: string;
  notes?: string;
  check_in_time?: string;
  attendance_date?: string;
  [key: string]: unknown;
}

/** Today's check-in record as held (one without an `id` is no open check-in); none for no record. */
export function readCheckin(data: unknown): OpenCheckin | null {
  return asRecord<OpenCheckin>(data);
}

/** An attendance type or a store of the check-in pickers: identifier and name. */
export interface NamedRow {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** The rows of a list's `data`; rows that are not records are left out, any other shape []. */
export function readNamedRows(data: unknown): NamedRow[] {
  return asList(data);
}

// Any answer counts for these reads; only a failing server (5xx) or silence tells nothing.
const UNLESS_SERVER_FAILED = (envelope: Record<string, unknown>) =>
  !(typeof envelope.http_code === 'number' && envelope.http_code >= 500);
// Whatever code an answer carries, the list in it is shown.
const ANY_ANSWER = () => true;

/** One attendance type the backend offers; "Visit" and "Sick" change the check-in form. */
export interface AttendanceType {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

/** Attendance types as offered: rows without an id are left out, the name is read as text. */
export function readAttendanceTypes(data: unknown): AttendanceType[] {
  return asList(data)
    .filter((row) => typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== ''))
    .map((row) => ({ ...row, id: row.id as number | string, name: asText(row.name) }));
}

/** The check-in's attendance types: any answer carries its list (none for a `data` of no list). */
export function attendanceTypesOf(given: Settled): ApiResult<AttendanceType[]> {
  return toResult(given, readAttendanceTypes, ANY_ANSWER);
}

/** A store as the store search gives it; its fields are kept as they came. */
export type StoreOption = NamedRow;

/** The stores a search found: any answer carries its list; only silence is a failed search. */
export function storeOptionsOf(given: Settled): ApiResult<StoreOption[]> {
  return toResult(given, readNamedRows, ANY_ANSWER);
}

/** What a store position test tells: whether the employee may check in or out there, and why not. */
export interface StorePosition {
  valid: boolean;
  /** The backend's reason for a refused position, when it gave one as text. */
  message: string | null;
}

function readStorePosition(_data: unknown, envelope: Record<string, unknown>): StorePosition {
  if (envelope.http_code === 200) return { valid: true, message: null };
  return { valid: false, message: typeof envelope.message === 'string' ? envelope.message : null };
}

/**
 * The store position test: a 200 passes; any other answer (a refusal, a 401 too) is a refused
 * position with the backend's reason. A failing server (5xx) or no answer says nothing about
 * where the employee stands and is a failure.
 */
export function storePositionOf(given: Settled): ApiResult<StorePosition> {
  return toResult(given, readStorePosition, UNLESS_SERVER_FAILED);
}

/** Today's check-in as read, and whether the answer was a plain 200 that can settle a change. */
export interface TodaysCheckin {
  /** The record in `data` (one without an `id` is no open check-in); none for no record. */
  status: OpenCheckin | null;
  certain: boolean;
}

/**
 * Today's check-in: any answer but a failing server (5xx) carries a status to show, a refusal
 * included; only a plain 200 is certain.
 */
export function todaysCheckinOf(given: Settled): ApiResult<TodaysCheckin> {
  return toResult(
    given,
    (data, envelope) => ({ status: readCheckin(data), certain: envelope.http_code === 200 }),
    UNLESS_SERVER_FAILED,
  );
}

/** A store search, sent as the JSON body (a type, so it passes as a plain record). */
export type StoreSearch = {
  user_id: unknown;
  project_id: unknown;
  searchTerm: string;
};

/** A store position test, sent as the JSON body. */
export type StorePositionCheck = {
  store_id: unknown;
  latitude: unknown;
  longitude: unknown;
  user_id: unknown;
};

/** A check-in: multipart, the photo and attachment as files. */
export interface CheckinForm {
  attendance_type: unknown;
  latitude: unknown;
  longitude: unknown;
  store?: unknown;
  task?: unknown;
  notes?: unknown;
  photo?: unknown;
  attachment?: unknown;
  [key: string]: unknown;
}

/** A check-out, keys exactly as the backend names them ("lattitude" included). */
export interface CheckoutForm {
  attendance_check_in_out_id: unknown;
  latitude?: unknown;
  longitude?: unknown;
  lattitude?: unknown;
  photo?: unknown;
  notes?: unknown;
  [key: string]: unknown;
}

const TIMESHEET_ENTRY_FIELDS = [
  'id',
  'attendance_type_name',
  'attendance_type_type',
  'photo_thumbs',
  'store_name',
  'checkin_time',
  'attendance_check_in_out_check_out_time',
  'notes',
  'attachment_file',
  'attendance_date',
] as const;

/**
 * One attendance of the own timesheet: every shown value as text ("" when missing); the id of
 * the attendance to close as given, since the checkout sends it back as it came.
 */
export type TimesheetEntry = { attendance_check_in_out_id: unknown } & Record<
  (typeof TIMESHEET_ENTRY_FIELDS)[number],
  string
>;

export function readTimesheetEntry(row: AnyRecord): TimesheetEntry {
  return {
    attendance_check_in_out_id: row.attendance_check_in_out_id,
    ...textFields(row, TIMESHEET_ENTRY_FIELDS),
  };
}

/** One day of the own timesheet. */
export interface TimesheetDayData {
  date: string;
  total: number;
  data: TimesheetEntry[];
}

/** The timesheet's `data`: its days, and the type list when the answer has one. */
export interface TimesheetData {
  days: TimesheetDayData[];
  types: AnyRecord[] | null;
}

function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The timesheet, or null when `data` is no record (the screen keeps what it shows). */
export function readTimesheetData(data: unknown): TimesheetData | null {
  const record = asRecord(data);
  if (!record) return null;
  return {
    days: asList(record.attendance).map((day) => ({
      date: asText(day.date),
      total: countOf(day.total),
      data: asList(day.data).map(readTimesheetEntry),
    })),
    types: Array.isArray(record.attendance_type) ? asList(record.attendance_type) : null,
  };
}

const TEAM_ATTENDANCE_FIELDS = [
  'user_$_name',
  'user_$_username',
  'user_$_email',
  'user_role_$_name',
  'photo_thumbs',
  'attendance_date',
  'check_in_time',
  'attendance_check_in_out_$_check_out_time',
  'attendance_type_$_name',
  'store_$_name',
  'project_$_name',
  'area',
  'source',
  'latitude',
  'longitude',
  'latitude_longitude',
  'check_out_latitude_longitude',
  'notes',
  'task_notes',
  'users_tl_$_name',
] as const;

/** One attendance of the supervisor's team; every value as text, the id as given. */
export type TeamAttendanceRow = { id: unknown } & Record<
  (typeof TEAM_ATTENDANCE_FIELDS)[number],
  string
>;

export function readTeamAttendanceRow(row: AnyRecord): TeamAttendanceRow {
  return { id: row.id, ...textFields(row, TEAM_ATTENDANCE_FIELDS) };
}

/**
 * The timesheet: any answer whose `data` is a record is read, whatever its code; an answer
 * without one, or a raised failure, is a failed load (the screen keeps what it shows).
 */
export function timesheetOf(given: Settled): ApiResult<TimesheetData> {
  return toResult(
    given,
    (data) => readTimesheetData(data) as TimesheetData,
    (envelope) => readTimesheetData(envelope.data) !== null,
  );
}

/** The same attendance in a freshly read timesheet (by its check-in-out id), or null. */
export function findTimesheetEntry(
  days: readonly TimesheetDayData[],
  entry: Pick<TimesheetEntry, 'attendance_check_in_out_id'>,
): TimesheetEntry | null {
  const id = asText(entry.attendance_check_in_out_id);
  if (id === '') return null;
  for (const day of days) {
    const found = day.data.find((row) => asText(row.attendance_check_in_out_id) === id);
    if (found) return found;
  }
  return null;
}

/**
 * The team attendance list answer with its rows read (see `readTeamAttendanceRow`), for the
 * pager, which judges the envelope itself: a row that lacks a field or holds an object there
 * draws as empty text. An answer whose `data` is no record is handed on as it came.
 */
export function withTeamAttendanceRows(answer: unknown): unknown {
  const envelope = asRecord(answer);
  const page = asRecord(envelope?.data);
  if (!envelope || !page) return answer;
  return { ...envelope, data: { ...page, data: asList(page.data).map(readTeamAttendanceRow) } };
}

/** The team attendance list: a page of rows (see `readPage`). */
export function readTeamAttendancePage(data: unknown): Page<TeamAttendanceRow> | null {
  return readPage(data, readTeamAttendanceRow);
}

/** What an export's `data` holds: the address of the file made. */
export interface ExportData {
  /** "" when the answer names no file. */
  url: string;
}

export function readExport(data: unknown): ExportData {
  return { url: asText(asRecord(data)?.url) };
}

/**
 * An export: any answer but a 401 carries what it names (no file: an empty `url`); a 401 has
 * just ended the session.
 */
export function attendanceExportOf(given: Settled): ApiResult<ExportData> {
  return toResult(given, readExport, (envelope) => envelope.http_code !== 401);
}
