// Check-in, checkout, the timesheet and the supervisor's attendance views and exports.
import type { Api, Ctx } from '../server';
import { fail, ok, optDate, optNumber, optText, page, reqInt, type Input } from '../http';
import type { State } from '../state';
import type { Attendance } from '../seed';
import { addDays, dayOf, timeOf } from '../dates';
import { buildXlsx, type Cell } from '../files';
import { distanceKm } from './side';
import { checkinStatus, storeOption, teamAttendance, timesheetDays } from './views';

/**
 * Active users who report directly to this supervisor. Deactivating a user therefore also removes
 * past attendance from the team lists and exports, which filter by this set.
 */
export const teamOf = (state: State, supervisorId: number) =>
  state.db.users.filter((u) => u.tl_id === supervisorId && u.active);

export function attendanceRoutes(api: Api, state: State) {
  // An empty check-out time marks a record as open. Since only today's date is searched, a visit
  // left open on an earlier day does not block a new check-in.
  const openCheckin = (userId: number) =>
    state.db.attendances.find(
      (a) => a.user_id === userId && a.date === state.today && !a.check_out_time,
    );

  api.get('employee/attendance-check-in', ({ user }) => {
    const open = openCheckin(user.id);
    return ok(
      open ? checkinStatus(state, open) : null,
      open ? 'You are checked in' : 'No open check-in today',
    );
  });

  api.get('employee/attendance-type', () => ok(state.db.attendanceTypes));

  api.post('store/get-per-project', ({ input, user }) => {
    const projectId = reqInt(input, 'project_id');
    if (projectId !== user.project_id) fail(422, 'You are not a member of this project.');
    const term = (optText(input, 'searchTerm', 100) ?? '').trim().toLowerCase();
    // An empty search term matches every store of the project; otherwise the term may occur
    // anywhere in the name or the code.
    const stores = state.db.stores.filter(
      (s) =>
        s.project_id === projectId &&
        (!term || s.name.toLowerCase().includes(term) || s.code.toLowerCase().includes(term)),
    );
    // The cut to 50 comes after the filter, so narrowing the term can bring up stores that were
    // cut off before.
    return ok(stores.slice(0, 50).map((s) => storeOption(state, s)));
  });

  api.post('attendance/check-lat-long-store', ({ input }) => {
    const storeId = reqInt(input, 'store_id');
    const store = state.db.stores.find((s) => s.id === storeId);
    if (!store) fail(422, 'Store not found.');
    // Both spellings of the key are accepted, here and at check-out, and the correct one wins.
    const lat = optNumber(input, 'latitude') ?? optNumber(input, 'lattitude');
    const lng = optNumber(input, 'longitude');
    if (lat === undefined || lng === undefined)
      fail(422, 'Your position is unknown, please turn on location.');
    if (store!.latitude === null || store!.longitude === null)
      fail(422, 'This store has no position yet.');
    // Kilometres become whole metres before the comparison, so with a radius of 200 a distance of
    // 200.4 m counts as 200 and passes, while 200.6 m counts as 201 and is refused. The refusal
    // shows 999 as "999 m" and 1234 as "1.2 km".
    const meters = Math.round(distanceKm(lat!, lng!, store!.latitude!, store!.longitude!) * 1000);
    if (meters > store!.radius) {
      fail(
        422,
        `You are ${meters >= 1000 ? (meters / 1000).toFixed(1) + ' km' : meters + ' m'} from ${store!.name}, please move within ${store!.radius} m.`,
      );
    }
    return ok({ distance: meters, radius: store!.radius }, 'You are in the store area');
  });

  api.post('employee/check-in', ({ input, files, user }) => {
    const typeId = reqInt(input, 'attendance_type');
    const type = state.db.attendanceTypes.find((t) => t.id === typeId);
    if (!type) fail(422, 'The selected attendance type is invalid.');
    // Stops a second open record for today. After a check-out the user may check in again on the
    // same day.
    if (openCheckin(user.id))
      fail(422, 'You have already checked in today, please check out first.');
    const lat = optNumber(input, 'latitude');
    const lng = optNumber(input, 'longitude');
    // The position is optional at check-in; a coordinate is tested for its range only when it was
    // sent, and is stored as null otherwise.
    if (lat !== undefined && Math.abs(lat) > 90)
      fail(422, 'The latitude must be between -90 and 90.');
    if (lng !== undefined && Math.abs(lng) > 180)
      fail(422, 'The longitude must be between -180 and 180.');
    let storeId: number | null = null;
    const photo = files.photo?.[0];
    const attachment = files.attachment?.[0];
    // The rules hang on the type's name, so renaming Visit or Sick in the seed would switch them
    // off. Other types keep storeId at null even if the request names a store.
    if (type!.name === 'Visit') {
      storeId = reqInt(input, 'store');
      const store = state.db.stores.find(
        (s) => s.id === storeId && s.project_id === user.project_id,
      );
      if (!store) fail(422, 'The selected store is invalid.');
      if (!photo) fail(422, 'A selfie photo is required for a visit.');
    }
    if (type!.name === 'Sick' && !attachment) fail(422, 'A document is required for a sick day.');
    for (const f of [photo, attachment])
      if (f && f.size === 0) fail(422, `The file ${f.filename} is empty.`);
    if (photo && !photo.mimetype.startsWith('image/')) fail(422, 'The photo must be an image.');
    const now = state.now();
    const record: Attendance = {
      id: state.nextId('attendances', state.db.attendances),
      user_id: user.id,
      type_id: type!.id,
      store_id: storeId,
      date: state.today,
      check_in_time: timeOf(now),
      check_out_time: '',
      latitude: lat ?? null,
      longitude: lng ?? null,
      check_out_latitude: null,
      check_out_longitude: null,
      photo: photo?.path ?? '',
      check_out_photo: '',
      attachment: attachment?.path ?? '',
      task: optText(input, 'task', 255) ?? '',
      notes: optText(input, 'notes', 255) ?? '',
      check_out_notes: '',
      source: 'Mobile',
    };
    state.db.attendances.push(record);
    return ok(checkinStatus(state, record), 'Check in successful');
  });

  api.post('employee/check-out', ({ input, files, user }) => {
    const id = reqInt(input, 'attendance_check_in_out_id');
    // The user id is part of the search, so someone else's record gets the same answer as one that
    // does not exist.
    const record = state.db.attendances.find((a) => a.id === id && a.user_id === user.id);
    if (!record) fail(422, 'Attendance not found.');
    if (record!.check_out_time) fail(422, 'This attendance has already been checked out.');
    const project = state.db.projects.find((p) => p.id === user.project_id);
    const photo = files.photo?.[0];
    if (project?.config.check_out_with_photo === 1 && !photo)
      fail(422, 'A selfie photo is required to check out.');
    if (photo && photo.size === 0) fail(422, `The file ${photo.filename} is empty.`);
    const lat = optNumber(input, 'latitude') ?? optNumber(input, 'lattitude');
    const lng = optNumber(input, 'longitude');
    // Changes the stored record in place, and the filled check_out_time is what closes it for
    // openCheckin. The object is built in full before anything is copied, so notes that are
    // refused leave the record open and unchanged.
    Object.assign(record!, {
      check_out_time: timeOf(state.now()),
      check_out_latitude: lat ?? null,
      check_out_longitude: lng ?? null,
      check_out_photo: photo?.path ?? '',
      check_out_notes: optText(input, 'notes', 255) ?? '',
    });
    return ok({ id: record!.id, check_out_time: record!.check_out_time }, 'Check out successful');
  });

  api.get('employee/attendance-list', ({ input, user }) => {
    const start = optDate(input, 'attendance-start');
    const end = optDate(input, 'attendance-end');
    const task = input['attendance-task'] === '' ? undefined : input['attendance-task'];
    // The value is wrapped under a short key so that reqInt can read it; an empty or absent filter
    // means all types.
    const taskId = task === undefined ? undefined : reqInt({ task }, 'task');
    // Days are year-month-day text, so comparing strings compares dates, and both ends of the
    // range are included.
    const rows = state.db.attendances.filter(
      (a) =>
        a.user_id === user.id &&
        (!start || a.date >= start) &&
        (!end || a.date <= end) &&
        (taskId === undefined || a.type_id === taskId),
    );
    return ok({
      attendance: timesheetDays(state, rows),
      attendance_type: state.db.attendanceTypes,
    });
  });

  // Shared by the list, the tracking view and the exports. Without dates it covers seven days ago
  // up to and including today, eight calendar days. Project 0, an empty value and no value all
  // mean every project. The filter returns a new array, so sorting newest first, with the higher
  // id first on a tie, leaves the stored order alone.
  const teamRows = (ctx: Ctx, input: Input) => {
    const start = optDate(input, 'start-date') ?? addDays(state.today, -7);
    const end = optDate(input, 'end-date') ?? state.today;
    const project =
      input.project === undefined || input.project === '' ? undefined : reqInt(input, 'project');
    const team = new Set(teamOf(state, ctx.user.id).map((u) => u.id));
    return state.db.attendances
      .filter(
        (a) =>
          team.has(a.user_id) &&
          a.date >= start &&
          a.date <= end &&
          (project === undefined || project === 0 || state.user(a.user_id)!.project_id === project),
      )
      .sort(
        (x, y) => (y.date + y.check_in_time).localeCompare(x.date + x.check_in_time) || y.id - x.id,
      );
  };

  api.get('employee/attendance/list', (ctx) => {
    if (!ctx.user.supervisor) fail(403, 'Only supervisors can see team attendance.');
    return ok(
      page(
        teamRows(ctx, ctx.input).map((a) => teamAttendance(state, a)),
        ctx.input,
      ),
    );
  });

  api.get('employee/attendance/tracking', (ctx) => {
    if (!ctx.user.supervisor) fail(403, 'Only supervisors can see team attendance.');
    // teamRows delivers newest first, so the first row met for a user is the latest one and later
    // rows are skipped. Another sort order there would make this view show old positions. The
    // dates and project of the request are not passed on; the window is fixed.
    const latest = new Map<number, Attendance>();
    for (const a of teamRows(ctx, { 'start-date': addDays(state.today, -7) }))
      if (!latest.has(a.user_id)) latest.set(a.user_id, a);
    return ok([...latest.values()].map((a) => teamAttendance(state, a)));
  });

  // Returns the route handler, so both export routes share one body and differ in the photo column
  // and the file name.
  const exporter = (withImages: boolean) => (ctx: Ctx) => {
    if (!ctx.user.supervisor) fail(403, 'Only supervisors can export team attendance.');
    const sortc = optText(ctx.input, 'sortc', 50) ?? 'attendance.created_at';
    const sorts = optText(ctx.input, 'sorts', 4) ?? 'asc';
    if (!['attendance.created_at', 'attendance.attendance_date', 'users.name'].includes(sortc))
      fail(422, 'The selected sort column is invalid.');
    if (!['asc', 'desc'].includes(sorts)) fail(422, 'The sort direction must be asc or desc.');
    const rows = teamRows(ctx, ctx.input).map((a) => teamAttendance(state, a));
    // The two attendance columns sort by the same date value. Ties are settled by id, and a
    // descending export reverses the finished list, ties included.
    const key = sortc === 'users.name' ? 'user_$_name' : 'attendance_date';
    rows.sort((x, y) => String(x[key]).localeCompare(String(y[key])) || x.id - y.id);
    if (sorts === 'desc') rows.reverse();
    const head = [
      'No',
      'Name',
      'Username',
      'Role',
      'Date',
      'Check-In',
      'Check-Out',
      'Type',
      'Store',
      'Project',
      'Area',
      'Location',
      'Check-Out Location',
      'Notes',
      'Team Leader',
      ...(withImages ? ['Photo'] : []),
    ];
    // The cells have to follow the order of head: fifteen columns, and a sixteenth with the photo
    // address when images are wanted. A column added to one needs its partner in the other.
    const body: Cell[][] = rows.map((r, i) => [
      i + 1,
      r.user_$_name,
      r.user_$_username,
      r.user_role_$_name,
      r.attendance_date,
      r.check_in_time,
      r.attendance_check_in_out_$_check_out_time || '-',
      r.attendance_type_$_name,
      r.store_$_name,
      r.project_$_name,
      r.area,
      r.latitude_longitude,
      r.check_out_latitude_longitude ?? '',
      r.notes ?? '',
      r.users_tl_$_name ?? '',
      ...(withImages ? [r.photo_thumbs ? ctx.origin + r.photo_thumbs : ''] : []),
    ]);
    // Repeats the defaults of teamRows for the file name; if one changes without the other, the
    // name would state a different period than the rows cover.
    const start = optDate(ctx.input, 'start-date') ?? addDays(state.today, -7);
    const end = optDate(ctx.input, 'end-date') ?? state.today;
    const name = `attendance_${start}_to_${end}${withImages ? '' : '_no_image'}.xlsx`;
    const file = state.saveUpload(
      name,
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buildXlsx('Attendance', [head, ...body]),
    );
    return ok(
      {
        url: file.path,
        file_name: name,
        rows: body.length,
        generated_at: `${dayOf(state.now())} ${timeOf(state.now())}`,
      },
      'Export ready',
    );
  };
  api.get('employee/attendance/export-excel', exporter(true));
  api.get('employee/attendance/export-excel-without-image', exporter(false));
}
