// Starts the backend in-process on a free port and offers a small HTTP client for the tests.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../server';

/**
 * useServer builds the backend with this password and login sends it for either demo account, so
 * both sides must keep using the one value.
 */
export const PASSWORD = 'test-pass-123';

/** A day `offset` days from now on the office's calendar (Jakarta), whatever the machine's zone. */
export const jakartaDay = (offset = 0) =>
  new Date(Date.now() + offset * 864e5).toLocaleDateString('sv', { timeZone: 'Asia/Jakarta' });

export interface Answer {
  status: number;
  /**
   * Null when the text is no JSON, but also when it is the JSON word null; text tells the two
   * apart.
   */
  body: any;
  text: string;
  headers: Headers;
}

export interface Call {
  token?: string;
  /**
   * Of json, form and rawBody one is sent, in that order of preference. A json of null still
   * counts as given; only undefined means absent.
   */
  json?: unknown;
  form?: FormData;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
  rawBody?: string;
}

/** Call inside a describe(): the server starts before its tests and stops after them. */
export function useServer(opts: { now?: string } = {}) {
  // Filled in by the before hook. http reads base at the moment of a request, so the helpers can
  // be taken while the suite is being described, but may be called only from hooks and tests.
  const ctx = { base: '', app: undefined as unknown as Awaited<ReturnType<typeof buildServer>> };
  before(async () => {
    ctx.app = await buildServer({ password: PASSWORD, now: opts.now ?? '' });
    // Port 0 lets the system pick a free port, so test files can run side by side. The real number
    // is known only after listening, which is why base is set last.
    await ctx.app.listen({ host: '127.0.0.1', port: 0 });
    const addr = ctx.app.server.address();
    ctx.base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  after(() => ctx.app.close());

  async function http(method: string, url: string, call: Call = {}): Promise<Answer> {
    const qs = call.query
      ? '?' + new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)]))
      : '';
    const headers: Record<string, string> = { ...call.headers };
    // A token replaces an Authorization header the caller passed, as it is set after the copy.
    if (call.token) headers.Authorization = `Bearer ${call.token}`;
    let body: BodyInit | undefined;
    // Only JSON gets a content type here. For a form, fetch has to write the header itself,
    // because it must name the multipart boundary.
    if (call.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(call.json);
    } else if (call.form) body = call.form;
    else if (call.rawBody !== undefined) body = call.rawBody;
    const res = await fetch(ctx.base + url + qs, { method, headers, body });
    // A response body can be read only once, so the text is taken first and parsed from there.
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  }

  const api = (method: string, path: string, call?: Call) => http(method, '/api/' + path, call);

  async function login(username: string): Promise<string> {
    const res = await api('POST', 'auth/login', {
      json: { username_email: username, password: PASSWORD, device_id: 'test-device' },
    });
    assert.equal(res.status, 200, res.text);
    return res.body.data.authorization.token;
  }

  /** Back to the seed, with fresh tokens for both demo accounts. */
  async function reset() {
    const res = await http('POST', '/__dev/reset', { json: {} });
    // Resetting drops tokens, so the two sign-ins have to follow it.
    assert.deepEqual(res.body, { ok: true });
    return { employee: await login('demo.employee'), supervisor: await login('demo.supervisor') };
  }

  return { ctx, http, api, login, reset };
}

/** A successful envelope: status true, http_code 200, a message text; gives back data. */
export function okData(res: Answer) {
  assert.equal(res.status, 200, res.text);
  assert.equal(res.body.status, true, res.text);
  assert.equal(res.body.http_code, 200);
  assert.equal(typeof res.body.message, 'string');
  return res.body.data;
}

/** An error envelope with the given code and a non-empty message. */
export function failed(res: Answer, code: number) {
  assert.equal(res.status, code, res.text);
  // The question mark turns a null body into a failed assertion showing the text, not a TypeError.
  assert.equal(res.body?.status, false, res.text);
  assert.equal(res.body.http_code, code);
  assert.ok(typeof res.body.message === 'string' && res.body.message.length > 0, res.text);
  return res.body.message as string;
}

export function hasKeys(record: unknown, keys: string[], where = '') {
  assert.ok(
    record && typeof record === 'object',
    `${where}: not a record: ${JSON.stringify(record)}`,
  );
  for (const k of keys)
    assert.ok(
      k in (record as object),
      `${where}: missing ${k} in ${JSON.stringify(record).slice(0, 300)}`,
    );
}

export function file(
  bytes: number[] | string,
  type: string,
  name: string,
): Blob & { name: string } {
  // A string is stored as UTF-8; numbers become one byte each.
  return Object.assign(
    new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }),
    { name },
  );
}

export function form(fields: Record<string, string | number | [Blob, string]>): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    // An array is a Blob with its file name; other values are sent as text, so 3 becomes "3".
    if (Array.isArray(v)) fd.append(k, v[0], v[1]);
    else fd.append(k, String(v));
  }
  return fd;
}
