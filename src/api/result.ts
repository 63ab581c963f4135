/** Told when no answer came, or none that could be read (a time-out, an HTML error page). */
export const NO_ANSWER_TEXT = 'The server is not answering. Check your connection and try again.';
/** Told when the server answered with a failure of its own (5xx). */
export const SERVER_PROBLEM_TEXT = 'The server has a problem right now. Please try again later.';

// The shapes module builds on this one, so the object check is kept here.
function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Why a call did not give what it asked for:
 * - 'refused': the backend said no (a 4xx, or an answer that fails the success rule)
 * - 'server': the backend failed (a 5xx, an answer that cannot be read) or the call broke
 * - 'no-answer': nothing came back (offline, the time limit, a dropped connection)
 * - 'expired': a 401; the session is already emptied and the sign-in screen on its way
 */
export type FailureKind = 'refused' | 'server' | 'no-answer' | 'expired';

export interface ApiSuccess<T> {
  ok: true;
  data: T;
  /** The answer's `message` as text ("" when it has none). */
  message: string;
  /** The answer's `http_code` (or the HTTP status when it has none). */
  status: number;
}

export interface ApiFailure {
  ok: false;
  kind: FailureKind;
  /** The backend's `message` as text, else the failure's own message, else "". */
  message: string;
  /** The answer's `http_code` or the HTTP status, when an answer came. */
  status?: number;
  /** The answer as it came (the envelope, or the body an `ApiError` carries). */
  body?: unknown;
  /** What the call raised, when it raised something. */
  error?: unknown;
}

/** What every typed operation gives, whichever way it reached the backend. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/**
 * When an envelope counts as success, as each screen decides it:
 * - 'http_code': `http_code` is 200 (most screens)
 * - 'status': `status` is true
 * - 'both': `http_code` 200 and `status` true (the help links)
 * - 'change': `http_code` 2xx, or, without one, `status` true (how a write is judged)
 * - a test of the envelope, for a screen that goes by something else (a `data` that is a list)
 */
export type SuccessRule =
  'http_code' | 'status' | 'both' | 'change' | ((envelope: Record<string, unknown>) => boolean);

function succeeded(envelope: Record<string, unknown>, rule: SuccessRule): boolean {
  if (typeof rule === 'function') return rule(envelope);
  const code = envelope.http_code;
  switch (rule) {
    case 'http_code':
      return code === 200;
    case 'status':
      return envelope.status === true;
    case 'both':
      return code === 200 && envelope.status === true;
    case 'change':
      if (typeof code === 'number') return code >= 200 && code < 300;
      return envelope.status === true;
  }
}

function byCode(code: number): FailureKind {
  if (code === 401) return 'expired';
  return code >= 500 ? 'server' : 'refused';
}

function textOf(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

function isApiError(error: unknown): error is Error & { status?: unknown; body?: unknown } {
  return error instanceof Error && error.name === 'ApiError';
}

/** Whether a value is already a result (so it is not read as an answer again). */
export function isApiResult(value: unknown): value is ApiResult<unknown> {
  const record = asRecord(value);
  return !!record && typeof record.ok === 'boolean' && ('data' in record || 'kind' in record);
}

/**
 * The result of a call from what it gave or raised: `answer` is the envelope (or nothing,
 * when no answer came or it could not be read); `error` is what the call raised (an
 * `ApiError` carries the HTTP status when an answer came and none when it did not). `read`
 * turns a successful answer's `data` (and, where a screen shows more, the envelope) into the
 * operation's record.
 */
export function toResult<T>(
  given: Settled,
  read: (data: unknown, envelope: Record<string, unknown>) => T,
  rule: SuccessRule = 'http_code',
): ApiResult<T> {
  if ('error' in given && given.error !== undefined) return failureOf(given.error);
  const envelope = asRecord(given.answer);
  if (!envelope) return { ok: false, kind: 'no-answer', message: '' };
  const code = typeof envelope.http_code === 'number' ? envelope.http_code : undefined;
  const message = textOf(envelope.message);
  if (succeeded(envelope, rule)) {
    return { ok: true, data: read(envelope.data, envelope), message, status: code ?? 200 };
  }
  if (code !== undefined)
    return { ok: false, kind: byCode(code), message, status: code, body: envelope };
  // No code to go by: a plain refusal when it says so, else an answer that cannot be read.
  const kind = typeof envelope.status === 'boolean' ? 'refused' : 'server';
  return { ok: false, kind, message, body: envelope };
}

function failureOf(error: unknown): ApiFailure {
  const own = error instanceof Error ? error.message : '';
  if (!isApiError(error)) return { ok: false, kind: 'server', message: own, error };
  const status = typeof error.status === 'number' ? error.status : undefined;
  if (status === undefined) return { ok: false, kind: 'no-answer', message: own, error };
  const body = error.body;
  const message = textOf(asRecord(body)?.message) || own;
  // A success status whose answer cannot be read is the server's fault for a read.
  const kind = status >= 200 && status < 300 ? 'server' : byCode(status);
  return { ok: false, kind, message, status, body, error };
}

/** What a call gave or raised. */
export type Settled = { answer?: unknown; error?: unknown };

/** Runs a call and says what it gave or raised; never rejects. */
export function settled(call: () => Promise<unknown>): Promise<Settled> {
  try {
    return call().then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
  } catch (error) {
    return Promise.resolve({ error });
  }
}

/** Runs a call and makes its result, whatever it gave or raised. */
export function resultOf<T>(
  call: () => Promise<unknown>,
  read: (data: unknown, envelope: Record<string, unknown>) => T,
  rule: SuccessRule = 'http_code',
): Promise<ApiResult<T>> {
  return settled(call).then((given) => toResult(given, read, rule));
}

/**
 * The server's share of a failure, to tell the user: silence, or a 5xx. Null for a refusal,
 * an expired session and an answer that came but could not be read.
 */
export function failureText(result: ApiResult<unknown>): string | null {
  if (result.ok) return null;
  if (result.kind === 'no-answer') return NO_ANSWER_TEXT;
  if (result.kind === 'server' && result.status !== undefined && result.status >= 500) {
    return SERVER_PROBLEM_TEXT;
  }
  return null;
}
