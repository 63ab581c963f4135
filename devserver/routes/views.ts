// How records leave the server: the answer shapes the app reads, with names and joined fields filled in.
import { cities, countries, districts, provinces, villages } from '../regions';
import { dateTimeText, dayHeading, longDate, stamp } from '../dates';
import type { State } from '../state';
import type { Attendance, Report, Store, TimeOffRequest, User } from '../seed';

/**
 * Gives '' for a null id as well as for an id with no row, since no row has a null id. Callers can
 * put the result straight into an answer.
 */
const nameOf = <T extends { id: number; name: string }>(rows: T[], id: number | null) =>
  rows.find((r) => r.id === id)?.name ?? '';

export function region(u: User) {
  return {
    country_name: nameOf(countries, u.country_id),
    province_name: nameOf(provinces, u.province_id),
    city_name: nameOf(cities, u.city_id),
  };
}

/**
 * Fields are picked one by one, so a field added to User does not reach the answer until it is
 * listed here. A project that is not found gives an empty name.
 */
export function sessionUser(state: State, u: User) {
  const project = state.db.projects.find((p) => p.id === u.project_id);
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    email: u.email,
    phone: u.phone,
    level: u.level,
    user_role_name: u.user_role_name,
    project_id: u.project_id,
    project_name: project?.name ?? '',
    ...region(u),
    nik: u.nik,
  };
}

/**
 * Carries the region and project as bare ids; accountDetail puts the matching names beside this
 * record.
 */
export function employeeRecord(u: User) {
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    email: u.email,
    phone: u.phone,
    place_of_birth: u.place_of_birth,
    date_of_birth: u.date_of_birth,
    gender: u.gender,
    national_identity_number: u.national_identity_number,
    passport_number: u.passport_number,
    blood_type: u.blood_type,
    marital_status: u.marital_status,
    level: u.level,
    nik: u.nik,
    device_id: u.device_id,
    country_id: u.country_id,
    province_id: u.province_id,
    city_id: u.city_id,
    project_id: u.project_id,
  };
}

/**
 * Null stands for a user without payroll data. When there is payroll but its bank_id is null,
 * bank_name is ''.
 */
export function payrollRecord(state: State, u: User) {
  if (!u.payroll) return null;
  return { user_id: u.id, ...u.payroll, bank_name: nameOf(state.db.banks, u.payroll.bank_id) };
}

/**
 * Joins the employee, payroll and region helpers into one answer. The leader's name is '' both for
 * a user without a leader and for a leader who cannot be found.
 */
export function accountDetail(state: State, u: User) {
  const project = state.db.projects.find((p) => p.id === u.project_id);
  return {
    employee: employeeRecord(u),
    user_payroll: payrollRecord(state, u),
    user_role_name: u.user_role_name,
    user_tl_name: u.tl_id ? (state.user(u.tl_id)?.name ?? '') : '',
    ...region(u),
    project_name: project?.name ?? '',
    project_company: project?.company ?? '',
  };
}

/**
 * The role and project names go out under two keys each; change both together or readers of one
 * key will see a different value.
 */
export function teamMember(state: State, u: User) {
  const project = state.db.projects.find((p) => p.id === u.project_id)?.name ?? '';
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    email: u.email,
    phone: u.phone,
    user_role_$_name: u.user_role_name,
    user_role_name: u.user_role_name,
    project_$_name: project,
    project_name: project,
    position: u.position,
    created_date: u.created_date,
    status: u.active ? 'Active' : 'Inactive',
  };
}

/**
 * Each region level appears as an id under two keys and as a name, which is '' when the id is
 * null. Coordinates become text; the test is for null rather than falsiness, so a coordinate of 0
 * stays '0'.
 */
export function storeRecord(state: State, s: Store) {
  const village = villages.find((v) => v.id === s.village_id);
  return {
    id: s.id,
    name: s.name,
    code: s.code,
    description: s.description,
    account_id: s.account_id,
    account: s.account_id,
    account_$_name: nameOf(state.db.storeAccounts, s.account_id),
    project_id: s.project_id,
    project_$_name: state.db.projects.find((p) => p.id === s.project_id)?.name ?? '',
    country_id: s.country_id,
    country: s.country_id,
    country_$_name: nameOf(countries, s.country_id),
    province_id: s.province_id,
    province: s.province_id,
    province_$_name: nameOf(provinces, s.province_id),
    city_id: s.city_id,
    city: s.city_id,
    city_$_name: nameOf(cities, s.city_id),
    district_id: s.district_id,
    district: s.district_id,
    district_$_name: nameOf(districts, s.district_id),
    village_id: s.village_id,
    village: s.village_id,
    village_$_name: village?.name ?? '',
    postal_code: s.postal_code,
    postal_code_$_postal_code: s.postal_code,
    address: s.address,
    latitude: s.latitude === null ? '' : String(s.latitude),
    longitude: s.longitude === null ? '' : String(s.longitude),
    radius: s.radius,
    created_date: s.created_date,
    updated_date: s.updated_date,
  };
}

/**
 * Unlike storeRecord, this keeps coordinates as numbers or null, and account is the name rather
 * than the id.
 */
export function storeOption(state: State, s: Store) {
  return {
    id: s.id,
    name: s.name,
    code: s.code,
    description: s.description,
    account: nameOf(state.db.storeAccounts, s.account_id),
    latitude: s.latitude,
    longitude: s.longitude,
    address: s.address,
  };
}

/**
 * The type must exist, as callers read its fields without a check. The store may be undefined,
 * which is normal for attendance with a null store_id, so callers fall back to ''.
 */
function attendanceParts(state: State, a: Attendance) {
  const type = state.db.attendanceTypes.find((t) => t.id === a.type_id)!;
  const store = state.db.stores.find((s) => s.id === a.store_id);
  return { type, store };
}

/** Today's open check-in as getCheckin answers it. */
export function checkinStatus(state: State, a: Attendance) {
  const { type, store } = attendanceParts(state, a);
  return {
    id: a.id,
    attendance_check_in_out_id: a.id,
    user_id: a.user_id,
    attendance_type_id: type.id,
    attendance_type_name: type.name,
    attendance_type_type: type.type,
    store_id: a.store_id,
    store_name: store?.name ?? '',
    store_description: store?.description ?? '',
    store_account: nameOf(state.db.storeAccounts, store?.account_id ?? null),
    photo: a.photo,
    photo_thumbs: a.photo,
    attachment_file: a.attachment,
    task: a.task,
    notes: a.notes,
    check_in_time: a.check_in_time,
    attendance_date: a.date,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

export function timesheetEntry(state: State, a: Attendance) {
  const { type, store } = attendanceParts(state, a);
  return {
    id: a.id,
    attendance_check_in_out_id: a.id,
    attendance_type_id: type.id,
    attendance_type_name: type.name,
    attendance_type_type: type.type,
    photo_thumbs: a.photo,
    store_name: store?.name ?? '',
    checkin_time: a.check_in_time,
    attendance_check_in_out_check_out_time: a.check_out_time,
    notes: a.notes,
    task: a.task,
    attachment_file: a.attachment,
    attendance_date: a.date,
  };
}

/**
 * Returns the newest day first and the newest check-in first within a day. The order comes from
 * the sort alone: a Map keeps insertion order, so days come out as they were first met.
 */
export function timesheetDays(state: State, rows: Attendance[]) {
  const byDay = new Map<string, Attendance[]>();
  // Sorts a copy, leaving the caller's array as it was. Date and time are joined as text, which
  // orders correctly while both are zero-padded: '08:05:00' sorts before '13:05:00'.
  for (const a of [...rows].sort((x, y) =>
    (y.date + y.check_in_time).localeCompare(x.date + x.check_in_time),
  )) {
    // set returns the Map, so the chained get hands back the new empty list on a day's first
    // record.
    (byDay.get(a.date) ?? byDay.set(a.date, []).get(a.date)!).push(a);
  }
  return [...byDay].map(([day, list]) => ({
    date: dayHeading(day),
    total: list.length,
    data: list.map((a) => timesheetEntry(state, a)),
  }));
}

/**
 * The user and type must exist, while the store, leader and district may be missing. Empty notes
 * and check-out positions become undefined, which JSON leaves out, whereas a missing store name is
 * sent as ''.
 */
export function teamAttendance(state: State, a: Attendance) {
  const { type, store } = attendanceParts(state, a);
  const u = state.user(a.user_id)!;
  const tl = u.tl_id ? state.user(u.tl_id) : undefined;
  // The area comes from the store's district, not the user's region, so attendance without a store
  // has an empty area.
  const district = districts.find((d) => d.id === store?.district_id);
  // Both parts are needed; one null gives ''. A coordinate of 0 is still printed.
  const ll = (lat: number | null, lng: number | null) =>
    lat === null || lng === null ? '' : `${lat}, ${lng}`;
  return {
    id: a.id,
    user_id: u.id,
    user_$_name: u.name,
    user_$_username: u.username,
    user_$_email: u.email,
    user_role_$_name: u.user_role_name,
    photo_thumbs: a.photo,
    attendance_date: a.date,
    check_in_time: a.check_in_time,
    attendance_check_in_out_$_check_out_time: a.check_out_time,
    attendance_type_$_name: type.name,
    store_$_name: store?.name ?? '',
    project_$_name: state.db.projects.find((p) => p.id === u.project_id)?.name ?? '',
    area: district ? `${district.name}, ${nameOf(cities, district.city_id)}` : '',
    source: a.source,
    latitude: a.latitude ?? '',
    longitude: a.longitude ?? '',
    latitude_longitude: ll(a.latitude, a.longitude),
    check_out_latitude_longitude: ll(a.check_out_latitude, a.check_out_longitude) || undefined,
    notes: a.notes || undefined,
    task_notes: a.task || undefined,
    users_tl_$_name: tl?.name,
  };
}

/**
 * The one shape in which the time-off routes return requests; the list search and sort also read
 * its keys, so renaming one changes what can be sorted. created_at has to begin with the
 * ten-character day, which is cut off for created_date. The type must exist.
 */
export function timeOffRecord(state: State, t: TimeOffRequest) {
  const type = state.db.timeOffTypes.find((x) => x.id === t.type_id)!;
  return {
    id: t.id,
    no: t.id,
    user_id: t.user_id,
    user_$_name: state.user(t.user_id)?.name ?? '',
    time_off_type_id: type.id,
    time_off_type_$_name: type.name,
    time_off_request_type: t.request_type,
    start_date: t.start_date,
    end_date: t.end_date,
    half_day_type: t.half_day_type,
    half_day_start_time: t.half_day_start_time,
    half_day_end_time: t.half_day_end_time,
    notes: t.notes,
    attachment_file: t.attachment,
    status: t.status,
    created_date: longDate(t.created_at.slice(0, 10)),
    created_at: t.created_at,
    approve_notes: t.approve_notes,
    reason_reject: t.reason_reject,
  };
}

/**
 * The type and author must exist. A report without a store gets an empty store name.
 */
function reportParts(state: State, r: Report) {
  const type = state.db.reportTypes.find((t) => t.id === r.report_type_id)!;
  const user = state.user(r.user_id)!;
  const project = state.db.projects.find((p) => p.id === user.project_id)?.name ?? '';
  const store = state.db.stores.find((s) => s.id === r.store_id)?.name ?? '';
  // Follows the order of the form definition, not of the stored values, and both lists below are
  // built from it, so label i belongs to value i. Fields the report lacks are left out, as are
  // stored keys the type does not define.
  const fields = type.fields.filter((f) => f.name in r.values);
  return {
    type,
    user,
    project,
    store,
    labels: fields.map((f) => f.label),
    values: fields.map((f) => r.values[f.name]),
  };
}

/**
 * Lists keep their shape and have each item converted, so ['a', null] becomes ['a', '']. A number
 * 0 becomes '0', not an empty cell.
 */
const cellText = (v: unknown): unknown =>
  Array.isArray(v) ? v.map(cellText) : v === null || v === undefined ? '' : String(v);

/** The employee's own list: plain names, headings and values as lists. */
export function ownReport(state: State, r: Report) {
  // Labels and values leave as two parallel lists. A total of 0 is kept, since only null or
  // undefined turns into ''.
  const p = reportParts(state, r);
  return {
    id: r.id,
    date: r.date,
    attendance_date: dateTimeText(r.date, r.time),
    report_type_id: r.report_type_id,
    report_type_name: p.type.name,
    project_name: p.project,
    store_name: p.store,
    user_$_name: p.user.name,
    source: r.source,
    attendance_photo_thumbs: r.photo_thumbs,
    form_label: p.labels,
    report: p.values.map(cellText),
    total_value: r.total_value ?? '',
  };
}

/** The team's list: joined names and the values as JSON text of an object. */
export function teamReport(state: State, r: Report) {
  const p = reportParts(state, r);
  const obj: Record<string, unknown> = {};
  // Keys are field names here, in form order, so the object lines up with the labels while staying
  // readable by name.
  for (const f of p.type.fields) if (f.name in r.values) obj[f.name] = cellText(r.values[f.name]);
  return {
    id: r.id,
    date: r.date,
    attendance_date: dateTimeText(r.date, r.time),
    report_type_id: r.report_type_id,
    report_type_$_name: p.type.name,
    project_$_name: p.project,
    store_$_name: p.store,
    user_$_name: p.user.name,
    source: r.source,
    attendance_photo_thumbs: r.photo_thumbs,
    form_label: JSON.stringify(p.labels),
    report: JSON.stringify(obj),
    total_value: r.total_value ?? '',
    created_at: stamp(r.date, r.time),
  };
}

/** The project overview card. */
export function reportCard(state: State, r: Report) {
  // Passes the total through unchanged, so value is null for reports without one, where the two
  // list shapes give ''.
  const p = reportParts(state, r);
  return {
    id: r.id,
    report_type: p.type.name,
    status: r.status,
    employee_name: p.user.name,
    store_name: p.store,
    value: r.total_value,
    date: longDate(r.date),
  };
}
