// Test hooks for the browser suite and the Node tests. No token needed; never under /api/.
import type { FastifyInstance } from 'fastify';
import { OFFICE_TIME_ZONE } from '../dates';
import { isIsoDate } from '../http';
import { FAULT_KINDS, type Fault, type FaultKind, type StallOutcome, type State } from '../state';

/**
 * Every handler here works on the one State object passed in, so a change made through these
 * routes is what other code holding that object sees next. Faults are added, listed, removed and
 * released by id. Removing one also cuts off the requests it holds, while releasing leaves the
 * fault in the list. The id counter lives in this closure and is not restarted by a reset or by
 * clearing the list, so an id is not handed out twice.
 */
export function devRoutes(app: FastifyInstance, state: State) {
  let faultId = 0;
  // Sets the status and hands back the body. Callers must return the result, because Fastify sends
  // what an async handler returns.
  const bad = (reply: { code: (n: number) => unknown }, error: string) => {
    reply.code(422);
    return { ok: false, error };
  };

  app.get('/__dev/health', async () => ({ ok: true }));

  app.post('/__dev/reset', async (req, reply) => {
    const today = (req.body as { today?: unknown } | undefined)?.today;
    // A missing body or a missing today both read as undefined and pass. An explicit null is
    // refused, since it is neither undefined nor a string.
    if (today !== undefined && (typeof today !== 'string' || !isIsoDate(today)))
      return bad(reply, 'today must be YYYY-MM-DD');
    state.reset(today as string | undefined);
    return { ok: true };
  });

  // The backend's instant and the office's day, so a browser clock can be set to match.
  app.get('/__dev/clock', async () => ({
    ok: true,
    now: state.now().toISOString(),
    today: state.today,
    timeZone: OFFICE_TIME_ZONE,
    pinned: state.clock.pinned !== undefined,
  }));

  app.get('/__dev/requests', async (req) => {
    const filter = (req.query as { path?: string }).path;
    // The match is a case-sensitive substring test, and an empty path returns the whole log.
    return { requests: filter ? state.log.filter((r) => r.path.includes(filter)) : state.log };
  });
  app.delete('/__dev/requests', async () => {
    // A new array replaces the log, so one obtained earlier keeps its entries.
    state.log = [];
    return { ok: true };
  });

  app.get('/__dev/faults', async () => ({ ok: true, faults: state.faults }));
  app.delete('/__dev/faults', async () => {
    state.faults = [];
    // Emptying the list does not touch requests already held, so they are dropped here as well. No
    // id is passed because the whole list goes.
    state.releaseStalled(undefined, 'drop');
    return { ok: true, faults: [] };
  });
  app.delete('/__dev/faults/:id', async (req) => {
    // Text that is not a number becomes NaN, which equals no id, so the filter keeps the list as
    // it was.
    const id = Number((req.params as { id: string }).id);
    state.faults = state.faults.filter((f) => f.id !== id);
    state.releaseStalled(id, 'drop');
    return { ok: true, faults: state.faults };
  });
  // Lets the requests a stall holds go: {status} answers them with that error, {proceed:true}
  // hands them to the handler, {drop:true} cuts them off. The fault itself stays until cleared.
  app.post('/__dev/faults/:id/release', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const b = (req.body ?? {}) as Record<string, unknown>;
    let outcome: StallOutcome;
    // Tested in order, and just a literal true counts: {proceed: true, status: 500} proceeds,
    // while {proceed: "true", status: 503} falls through to the 503 answer.
    if (b.proceed === true) outcome = 'proceed';
    else if (b.drop === true) outcome = 'drop';
    else if (
      Number.isInteger(b.status) &&
      (b.status as number) >= 400 &&
      (b.status as number) <= 599
    )
      outcome = { status: b.status as number };
    else return bad(reply, 'give {status: 400..599}, {proceed: true} or {drop: true}');
    return { ok: true, released: state.releaseStalled(id, outcome) };
  });
  app.post('/__dev/faults', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.pattern !== 'string' || b.pattern === '')
      return bad(reply, 'pattern must be a non-empty text');
    if (!FAULT_KINDS.includes(b.kind as FaultKind))
      return bad(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    // The pattern is stored without a leading slash and api/, so "/api/employee/store/list" and
    // "employee/store/list" become the same text. The id is spent before the optional fields are
    // checked: if the second request fails on its status, the next accepted fault gets id 3.
    const fault: Fault = {
      id: ++faultId,
      pattern: b.pattern.replace(/^\/?(api\/)?/, ''),
      kind: b.kind as FaultKind,
    };
    if (b.status !== undefined) {
      // Wider than the 400..599 accepted on release: a fault may also carry a success or redirect
      // status.
      if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599)
        return bad(reply, 'status must be an HTTP status');
      fault.status = b.status as number;
    }
    if (b.delayMs !== undefined) {
      if (typeof b.delayMs !== 'number' || b.delayMs < 0 || b.delayMs > 120000)
        return bad(reply, 'delayMs must be 0..120000');
      fault.delayMs = b.delayMs;
    }
    if (b.method !== undefined) {
      if (typeof b.method !== 'string') return bad(reply, 'method must be a text');
      // Upper case makes "post" and "POST" the same stored method.
      fault.method = b.method.toUpperCase();
    }
    if (b.times !== undefined) {
      if (!Number.isInteger(b.times) || (b.times as number) < 1)
        return bad(reply, 'times must be a positive integer');
      fault.times = b.times as number;
    }
    if (b.token !== undefined) {
      if (typeof b.token !== 'string' || b.token === '') return bad(reply, 'token must be a text');
      fault.token = b.token;
    }
    // Added last, so a request refused by one of the checks above leaves the list unchanged.
    state.faults.push(fault);
    return { ok: true, faults: state.faults };
  });

  app.post('/__dev/remote-config', async (req, reply) => {
    const b = req.body;
    // typeof gives 'object' for null and arrays too, hence the three tests. The body then replaces
    // the whole config; keys it lacks are gone.
    if (!b || typeof b !== 'object' || Array.isArray(b))
      return bad(reply, 'body must be a JSON object');
    state.remoteConfig = b as Record<string, unknown>;
    return { ok: true, config: state.remoteConfig };
  });

  // Switch a project's configuration (check-in/out position test, checkout photo, report deletion).
  app.post('/__dev/project-config', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Project 11 is used when project_id is absent or null. The comparison is strict, so the text
    // "11" finds nothing.
    const project = state.db.projects.find((p) => p.id === (b.project_id ?? 11));
    if (!project) return bad(reply, 'unknown project_id');
    for (const [k, v] of Object.entries(b)) {
      if (k === 'project_id') continue;
      if (!(k in project.config)) return bad(reply, `unknown switch ${k}`);
      // Values are stored as sent, so their type matters: report deletion is blocked by
      // cannot_delete_report === 1, and true would not block it.
      (project.config as unknown as Record<string, unknown>)[k] = v;
    }
    return { ok: true, config: project.config };
  });

  app.get('/__dev/crash-reports', async () => ({ reports: state.crashReports }));
}
