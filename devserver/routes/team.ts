// Team members, exit clearance and payslips.
import type { Api } from '../server';
import { fail, isIsoDate, ok, optText, page, reqInt, reqText, type Input } from '../http';
import type { State } from '../state';
import type { ExitClearance, User } from '../seed';
import { longDate, stamp, timeOf } from '../dates';
import { employeeRecord, payrollRecord, region, teamMember } from './views';
import { teamOf } from './attendance';

/**
 * Access rests on small lookup helpers: member finds people in the caller's team, visibleTo finds
 * clearance requests the caller may see, and slip finds the caller's own payslips. A record
 * outside that scope gives the same 404 as one that does not exist. A clearance starts as Request
 * and moves once, to Approve, Rejected or Cancel; the edit, decide and cancel handlers refuse any
 * other starting status.
 */
export function teamRoutes(api: Api, state: State) {
  const requireSupervisor = (user: User) => {
    if (!user.supervisor) fail(403, 'Only supervisors can manage team members.');
  };
  // Searches the caller's team and not all users, so an id from another team is not found.
  const member = (user: User, input: Input) => {
    const m = teamOf(state, user.id).find((u) => u.id === reqInt(input, 'id'));
    if (!m) fail(404, 'Employee not found');
    return m!;
  };

  api.get('employee/employee/list', ({ user, input }) => {
    requireSupervisor(user);
    const rows = teamOf(state, user.id)
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id)
      .map((u) => teamMember(state, u));
    // Without start and length the reply is a plain array; with either one it is what page builds.
    // Callers of the two forms read different shapes.
    if (input.start === undefined && input.length === undefined) return ok(rows);
    return ok(page(rows, input));
  });

  api.get('employee/employee/detail', ({ user, input }) => {
    requireSupervisor(user);
    const m = member(user, input);
    const project = state.db.projects.find((p) => p.id === m.project_id);
    // Later spreads win: where region and the employee record share a key, the region value is
    // sent. A member whose project is not found gets blank project fields.
    return ok({
      employee: {
        ...employeeRecord(m),
        user_role_name: m.user_role_name,
        ...region(m),
        project_name: project?.name ?? '',
        project_company: project?.company ?? '',
        created_date: m.created_date,
      },
      user_payroll: payrollRecord(state, m),
    });
  });

  api.post('employee/employee/inactive', ({ user, input }) => {
    requireSupervisor(user);
    const m = member(user, input);
    m.active = false;
    // Drops all tokens that point to this member, since one person may hold several. Deleting from
    // a Map while iterating over it is allowed in JavaScript.
    for (const [token, id] of state.tokens) if (id === m.id) state.tokens.delete(token);
    return ok({ id: m.id }, `${m.name} is now inactive`, { success: true });
  });

  // ---- exit clearance ----
  const view = (e: ExitClearance) => ({
    id: e.id,
    user_id: e.user_id,
    user_$_name: state.user(e.user_id)?.name ?? '',
    plan_date: e.plan_date,
    reason: e.reason,
    notes: e.notes,
    status: e.status,
    reason_reject: e.reason_reject,
    created_date: longDate(e.created_at.slice(0, 10)),
    created_at: e.created_at,
  });
  // The newest request that is still open or approved, or undefined. Rejected and cancelled ones
  // do not count, so after either the user can apply again.
  const own = (user: User) =>
    state.db.exitClearances
      .filter((e) => e.user_id === user.id && (e.status === 'Request' || e.status === 'Approve'))
      .sort((a, b) => b.id - a.id)[0];
  const visibleTo = (user: User) => {
    // A user's own requests are visible in any case; those of the team are added for supervisors.
    const team = new Set(teamOf(state, user.id).map((u) => u.id));
    return state.db.exitClearances.filter(
      (e) => e.user_id === user.id || (user.supervisor && team.has(e.user_id)),
    );
  };

  api.get('employee/exit-clearence/user', ({ user }) => {
    const e = own(user);
    // Having no request is a normal answer with null data, not an error.
    return ok(e ? view(e) : null, e ? 'Exit clearance found' : 'No exit clearance request');
  });
  api.get('employee/exit-clearence/list', ({ user }) => {
    const rows = visibleTo(user)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(view);
    // The list is not paged, so both totals equal the number of rows sent.
    return ok({ data: rows, recordsTotal: rows.length, recordsFiltered: rows.length });
  });
  api.post('employee/exit-clearence/detail', ({ user, input }) => {
    const e = visibleTo(user).find((x) => x.id === reqInt(input, 'id'));
    if (!e) fail(404, 'Exit clearance not found');
    return ok(view(e!));
  });

  api.post('employee/exit-clearence/post', ({ user, input }) => {
    const planDate = reqText(input, 'plan_date', 10);
    if (!isIsoDate(planDate)) fail(422, 'The plan date is not a valid date (YYYY-MM-DD).');
    // ISO dates compare correctly as text, and today itself is accepted.
    if (planDate < state.today) fail(422, 'The plan date must be today or later.');
    const reason = reqText(input, 'reason', 1000);
    const notes = optText(input, 'notes', 1000) ?? '';
    // A null or blank id means a new request, as when a form sends its id field unfilled.
    if (input.id !== undefined && input.id !== null && input.id !== '') {
      const e = state.db.exitClearances.find(
        (x) => x.id === reqInt(input, 'id') && x.user_id === user.id,
      );
      if (!e) fail(404, 'Exit clearance not found');
      // Once decided or cancelled, a request is frozen, so an approver's decision still refers to
      // the text it was made on.
      if (e!.status !== 'Request')
        fail(422, `This request cannot be changed, its status is ${e!.status}.`);
      // Status, approver and creation time are kept.
      Object.assign(e!, { plan_date: planDate, reason, notes });
      return ok(view(e!), 'Exit Clearence updated successfully');
    }
    // Must stay after the edit branch: an open request being edited would otherwise be blocked by
    // itself.
    if (own(user)) fail(422, 'You already have an exit clearance request.');
    // The approver is fixed here from the user's tl_id. decide compares against this stored value,
    // so a later change of tl_id does not move an open request.
    const e: ExitClearance = {
      id: state.nextId('exit', state.db.exitClearances),
      user_id: user.id,
      plan_date: planDate,
      reason,
      notes,
      status: 'Request',
      created_at: stamp(state.today, timeOf(state.now())),
      approver_id: user.tl_id,
      reason_reject: '',
    };
    state.db.exitClearances.push(e);
    return ok(view(e), 'Exit Clearance request submitted successfully');
  });

  const decide = (user: User, input: Input, approve: boolean) => {
    // Three gates in order: the request must be visible (404), the caller must be the supervisor
    // stored as its approver (403), and it must still be open (422). Seeing a team member's
    // request is therefore not enough to decide on it.
    const e = visibleTo(user).find((x) => x.id === reqInt(input, 'id'));
    if (!e) fail(404, 'Exit clearance not found');
    if (!user.supervisor || e!.approver_id !== user.id)
      fail(403, 'You are not allowed to decide on this request.');
    if (e!.status !== 'Request')
      fail(422, `This request has already been processed (${e!.status}).`);
    if (!approve) {
      // Checked before the status changes, so a rejection without a reason leaves the request
      // open. Spaces alone do not count as a reason.
      const reason = reqText(input, 'reason_reject', 1000);
      if (!reason.trim()) fail(422, 'The reason reject field is required.');
      e!.reason_reject = reason;
    }
    // own looks for the exact text 'Approve', so the two must change together or an approved user
    // could apply again.
    e!.status = approve ? 'Approve' : 'Rejected';
    return ok(
      view(e!),
      approve ? 'Exit Clearance approved successfully' : 'Exit Clearance rejected successfully',
    );
  };
  api.post('employee/exit-clearence/approve', ({ user, input }) => decide(user, input, true));
  api.post('employee/exit-clearence/reject', ({ user, input }) => decide(user, input, false));
  api.post('employee/exit-clearence/cancel', ({ user, input }) => {
    const e = state.db.exitClearances.find(
      (x) => x.id === reqInt(input, 'id') && x.user_id === user.id,
    );
    if (!e) fail(404, 'Exit clearance not found');
    if (e!.status !== 'Request')
      fail(422, `This request cannot be cancelled, its status is ${e!.status}.`);
    // No longer matched by own, which lets the user send a new request.
    e!.status = 'Cancel';
    return ok(view(e!), 'Exit Clearence cancelled successfully');
  });

  // ---- payslips ----
  const slip = (user: User, input: Input) => {
    // The owner is part of the match, so being a supervisor gives no access to another person's
    // payslip.
    const p = state.db.payslips.find((x) => x.id === reqInt(input, 'id') && x.user_id === user.id);
    if (!p) fail(404, 'Payslip not found');
    return p!;
  };
  api.get('employee/payslip/list', ({ user }) =>
    ok(
      state.db.payslips
        .filter((p) => p.user_id === user.id)
        .sort((a, b) => b.period_start.localeCompare(a.period_start))
        .map((p) => ({
          id: p.id,
          period: p.period,
          period_start: p.period_start,
          period_end: p.period_end,
          payslip_upload_file: p.file,
        })),
    ),
  );
  api.get('employee/payslip/detail', ({ user, input }) => {
    const p = slip(user, input);
    // Basic pay, allowance and overtime. With 4000000 + 300000 + 200000 the gross is 4500000, and
    // deductions of 150000 and 50000 leave 4300000 to take home.
    const gross = p.basic_salary + p.allowance + p.overtime;
    return ok({
      id: p.id,
      period: p.period,
      period_start: p.period_start,
      period_end: p.period_end,
      employee_name: user.name,
      nik: user.nik,
      basic_salary: p.basic_salary,
      allowance: p.allowance,
      overtime: p.overtime,
      gross_salary: gross,
      bpjs_deduction: p.bpjs_deduction,
      tax: p.tax,
      take_home_pay: gross - p.bpjs_deduction - p.tax,
      payslip_upload_file: p.file,
    });
  });
  api.get('employee/payslip/download', ({ user, input }) => {
    const p = slip(user, input);
    // A payslip without a file still appears in the list and detail. The answer here carries the
    // file's address, not its bytes.
    if (!p.file) fail(404, 'The payslip file for this period is not available yet.');
    return ok({ id: p.id, file_url: p.file }, 'Payslip ready');
  });
}
