// Time off: types, balance, own requests, submission with attachment, and the supervisor's approvals.
import type { Api } from '../server';
import { asInput, fail, ok, optText, page, reqDate, reqInt, reqText, type Input } from '../http';
import type { State } from '../state';
import type { TimeOffRequest, User } from '../seed';
import { daysBetween, stamp, timeOf } from '../dates';
import { timeOffRecord } from './views';
import { teamOf } from './attendance';

/**
 * Groups 1 and 2 carry the hour and minute that submit turns into minutes. Either part may be a
 * single digit, so '13:0' and '9:5' match, while '24:00' and '12:60' do not.
 */
const TIME = /^([01]?\d|2[0-3]):([0-5]?\d)$/;

export function timeOffRoutes(api: Api, state: State) {
  // A half day weighs 0.5 whatever its dates. Otherwise the + 1 makes both end dates count, so the
  // 10th to the 12th is 3 days and a single date is 1.
  const days = (t: TimeOffRequest) =>
    t.request_type === 'Half Day' ? 0.5 : daysBetween(t.start_date, t.end_date) + 1;
  // Matches on the config type rather than the type id, so several types can share one total: ids
  // 2 and 3 both add to 'Special Leave' in the seed. A request whose type no longer exists matches
  // nothing, and with no matches the sum is 0.
  const used = (userId: number, configType: string) =>
    state.db.timeOffRequests
      .filter(
        (t) =>
          t.user_id === userId &&
          t.status === 'Approve' &&
          state.db.timeOffTypes.find((x) => x.id === t.type_id)?.time_off_config_type ===
            configType,
      )
      .reduce((sum, t) => sum + days(t), 0);

  // For the seeded employee the approved annual leave is 2 + 0.5 + 1 = 3.5 days, which leaves 8.5
  // of 12. Waiting requests are counted on their own and do not lower the remainder, and the
  // remainder stops at 0 when more than the quota was taken.
  const balance = (u: User) => {
    // Takes the quota out of the config, so time_off_config below holds just the other settings.
    const { annual_quota, ...config } = state.db.timeOffConfig;
    const personal = used(u.id, 'Annual Leave');
    return {
      annual_quota,
      remaining_time_off: Math.max(0, annual_quota - personal),
      request_time_off_annual_leave: personal,
      request_time_off_personal_leaves_used: personal,
      request_time_off_sick_used: used(u.id, 'Sick Leave'),
      request_time_off_special_leaves_used: used(u.id, 'Special Leave'),
      request_time_off_pending: state.db.timeOffRequests.filter(
        (t) => t.user_id === u.id && t.status === 'Request',
      ).length,
      time_off_config: config,
    };
  };

  api.get('employee/time-off-request/type', () => ok(state.db.timeOffTypes));
  api.get('employee/time-off-request/detail', ({ user }) => ok(balance(user)));
  api.get('employee/annual-leave', ({ user }) => {
    const b = balance(user);
    return ok({
      annual_quota: b.annual_quota,
      used: b.request_time_off_annual_leave,
      remaining: b.remaining_time_off,
    });
  });
  // Someone without a tl_id is looked up as the head of their own team. A null tl_id in the set is
  // harmless, because user_id is a number. Days compare as text, which works because they are
  // written year first.
  api.get('employee/time-off-today', ({ user }) => {
    const team = new Set([
      user.id,
      user.tl_id,
      ...teamOf(state, user.tl_id ?? user.id).map((u) => u.id),
    ]);
    return ok(
      state.db.timeOffRequests
        .filter(
          (t) =>
            t.status === 'Approve' &&
            team.has(t.user_id) &&
            t.start_date <= state.today &&
            t.end_date >= state.today,
        )
        .map((t) => timeOffRecord(state, t)),
    );
  });

  // A DataTables-style table request: start/length/order/search, every value as text.
  api.post('employee/time-off-request/list', ({ input, user }) => {
    const search = String(asInput(input.search).value ?? '')
      .trim()
      .toLowerCase();
    // Sorting uses the first order entry; further ones are ignored.
    const order = Array.isArray(input.order) ? asInput(input.order[0]) : {};
    const columns = Array.isArray(input.columns) ? input.columns.map(asInput) : [];
    // Column 2 is the default when no column is sent. The number is an index into the request's
    // own columns list, which supplies the field name below.
    const col = order.column === undefined ? 2 : Number(order.column);
    if (!Number.isInteger(col) || col < 0 || col > 9) fail(422, 'The order column is invalid.');
    const dir = order.dir === undefined ? 'desc' : order.dir;
    if (dir !== 'asc' && dir !== 'desc') fail(422, 'The order direction must be asc or desc.');
    const field = String(columns[col]?.name || columns[col]?.data || 'created_at');
    let rows = state.db.timeOffRequests
      .filter((t) => t.user_id === user.id)
      .map((t) => timeOffRecord(state, t));
    if (search)
      rows = rows.filter((r) =>
        [r.time_off_type_$_name, r.notes, r.status, r.start_date].some((v) =>
          v.toLowerCase().includes(search),
        ),
      );
    // A field the records do not have falls back to created_at, so an unknown column name still
    // gives a defined order.
    const key = (field in (rows[0] ?? {}) ? field : 'created_at') as keyof (typeof rows)[number];
    rows.sort((a, b) => String(a[key]).localeCompare(String(b[key])) || a.id - b.id);
    // Reversing after the sort also turns the id tie-break round, so rows with equal values come
    // highest id first in descending order.
    if (dir === 'desc') rows.reverse();
    // Counted before the search, and placed after the spread so that it replaces any recordsTotal
    // from page.
    const all = state.db.timeOffRequests.filter((t) => t.user_id === user.id).length;
    return ok({ ...page(rows, input), recordsTotal: all });
  });

  // Checks run from single fields to rules across stored requests, and the record is built and
  // pushed last, so a refused submission leaves the data unchanged. The code relies on fail ending
  // the handler: the lines after each check use the value as if it were present.
  api.post('employee/time-off-request/submit', ({ input, files, user }) => {
    const typeId = reqInt(input, 'time_off_type_id');
    const type = state.db.timeOffTypes.find((t) => t.id === typeId);
    if (!type) fail(422, 'The selected time off type is invalid.');
    const start = reqDate(input, 'start_date');
    const notes = reqText(input, 'notes', 255);
    const attachment = files.attachment_file?.[0];
    if (attachment && attachment.size === 0) fail(422, 'The attachment file is empty.');
    // Stays empty for every type but 1, so the half-day branch below can be reached by type 1
    // alone.
    let requestType = '';
    let end = start;
    let halfDay = { type: '', start: '', end: '' };
    if (typeId === 1) {
      requestType = reqText(input, 'time_off_request_type', 20);
      if (requestType !== 'Full Day' && requestType !== 'Half Day')
        fail(422, 'The request type must be Full Day or Half Day.');
    }
    if (requestType === 'Half Day') {
      const ht = reqText(input, 'half_day_type', 20);
      if (ht !== 'Before Break' && ht !== 'After Break')
        fail(422, 'The half day type must be Before Break or After Break.');
      const hs = reqText(input, 'half_day_start_time', 5);
      const he = reqText(input, 'half_day_end_time', 5);
      const ms = TIME.exec(hs);
      const me = TIME.exec(he);
      if (!ms || !me) fail(422, 'The half day times must be written as hour:minute.');
      // Compared as minutes because the parts may lack a leading zero: '9:5' is 545 and '13:0' is
      // 780, though as text '9:5' would sort later. Equal times are refused too.
      if (+ms![1] * 60 + +ms![2] >= +me![1] * 60 + +me![2])
        fail(422, 'The half day end time must be after its start time.');
      halfDay = { type: ht, start: hs, end: he };
    } else {
      // Called for its check alone: types 1 and 2 must send an end date. The other types may leave
      // it out and then cover just the start date.
      if (typeId === 1 || typeId === 2) reqDate(input, 'end_date');
      end =
        input.end_date === undefined || input.end_date === '' ? start : reqDate(input, 'end_date');
      if (end < start) fail(422, 'The end date must be a date after or equal to the start date.');
      if (daysBetween(start, end) > 90) fail(422, 'A request may cover at most 90 days.');
    }
    const config = state.db.timeOffConfig;
    // The second key is read when the first is absent. A 0 in the first counts as set and is kept.
    const sickFlag =
      config.attachment_file_mandatory_for_sick_leave ?? config.attachment_file_mandatory_for_sick;
    // Type 3 needs a file whatever the config says, although it shares the 'Special Leave' flag
    // with type 2. Sick leave is recognised by its name here, not by its config type.
    const needsFile =
      typeId === 3 ||
      (type!.time_off_config_type === 'Annual Leave' &&
        config.attachment_file_mandatory_for_annual_leave === 1) ||
      (type!.name === 'Sick' && sickFlag === 1) ||
      (type!.time_off_config_type === 'Special Leave' &&
        config.attachment_file_mandatory_for_special_leave === 1);
    if (needsFile && !attachment)
      fail(422, 'The attachment file is required for this time off type.');
    // Two ranges meet when each starts no later than the other ends, so the 10th to 12th clashes
    // with the 12th to 14th. Rejected and cancelled requests do not block the dates.
    const overlap = state.db.timeOffRequests.find(
      (t) =>
        t.user_id === user.id &&
        (t.status === 'Request' || t.status === 'Approve') &&
        t.start_date <= end &&
        t.end_date >= start,
    );
    if (overlap)
      fail(
        422,
        `You already have a time off request from ${overlap.start_date} to ${overlap.end_date}.`,
      );
    if (typeId === 1 && requestType === 'Full Day') {
      const left = balance(user).remaining_time_off;
      if (daysBetween(start, end) + 1 > left) fail(422, `Not enough time off left (${left} days).`);
    }
    // The approver is fixed here from the user's tl_id at this moment, and decide accepts nobody
    // else.
    const record: TimeOffRequest = {
      id: state.nextId('timeoff', state.db.timeOffRequests),
      user_id: user.id,
      type_id: typeId,
      request_type: requestType,
      start_date: start,
      end_date: end,
      half_day_type: halfDay.type,
      half_day_start_time: halfDay.start,
      half_day_end_time: halfDay.end,
      notes,
      attachment: attachment?.path ?? '',
      status: 'Request',
      created_at: stamp(state.today, timeOf(state.now())),
      approver_id: user.tl_id,
      approve_notes: '',
      reason_reject: '',
    };
    state.db.timeOffRequests.push(record);
    return ok(timeOffRecord(state, record), 'Time off request submitted successfully.');
  });

  // The lookup includes the owner, so another user's request is answered as not found. Only a
  // waiting request can be cancelled, and the stored record itself is changed.
  api.post('employee/time-off-request/cancel', ({ input, user }) => {
    const t = state.db.timeOffRequests.find(
      (x) => x.id === reqInt(input, 'id') && x.user_id === user.id,
    );
    if (!t) fail(422, 'Time off request not found.');
    if (t!.status !== 'Request')
      fail(422, `This request cannot be cancelled, its status is ${t!.status}.`);
    t!.status = 'Cancel';
    return ok(timeOffRecord(state, t!), 'Time off request canceled');
  });

  // Serves both approve and reject. A request addressed to another supervisor gets the same answer
  // as a missing one. A decision is final here because the status must still be 'Request'; the
  // note goes to approve_notes or reason_reject, with '' when none is sent.
  const decide = (user: User, input: Input, approve: boolean) => {
    if (!user.supervisor) fail(403, 'Only supervisors can decide on time off requests.');
    const t = state.db.timeOffRequests.find((x) => x.id === reqInt(input, 'id'));
    if (!t || t.approver_id !== user.id) fail(422, 'Time off request not found.');
    if (t!.status !== 'Request')
      fail(422, `This request has already been processed (${t!.status}).`);
    t!.status = approve ? 'Approve' : 'Reject';
    if (approve) t!.approve_notes = optText(input, 'notes', 255) ?? '';
    else t!.reason_reject = optText(input, 'reason_reject', 255) ?? '';
    return ok(
      timeOffRecord(state, t!),
      approve ? 'Approved successfully' : 'Rejected successfully',
    );
  };
  // Both base paths reach the same handlers, so a change to decide affects the two alike.
  for (const base of ['employee/time-off-request', 'employee/time-off-requested']) {
    api.post(`${base}/approve`, ({ user, input }) => decide(user, input, true));
    api.post(`${base}/reject`, ({ user, input }) => decide(user, input, false));
  }

  // The filter returns a new array, so the list route can sort it without reordering the stored
  // requests.
  const addressed = (user: User) =>
    state.db.timeOffRequests.filter((t) => t.approver_id === user.id && t.user_id !== user.id);
  api.get('employee/time-off-requested/summary', ({ user }) => {
    const rows = addressed(user);
    const count = (s: string) => rows.filter((t) => t.status === s).length;
    return ok({
      request_time_off_total: rows.length,
      request_time_off_request: count('Request'),
      request_time_off_approve: count('Approve'),
      request_time_off_reject: count('Reject'),
      request_time_off_cancel: count('Cancel'),
    });
  });
  api.get('employee/time-off-requested/list', ({ user, input }) => {
    const rows = addressed(user)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((t) => timeOffRecord(state, t));
    // Sending either start or length turns paging on. Without both, the whole filtered list is
    // returned, with recordsTotal still counted before the status filter.
    const paged = input.start !== undefined || input.length !== undefined;
    const status = optText(input, 'status', 20);
    const filtered = status ? rows.filter((r) => r.status === status) : rows;
    return ok(
      paged
        ? page(filtered, input)
        : { data: filtered, recordsTotal: rows.length, recordsFiltered: filtered.length },
    );
  });
}
