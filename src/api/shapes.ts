// Answers can come in any shape (a fault, an old server): read them defensively.

export type AnyRecord = Record<string, unknown>;

export function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as AnyRecord)
    : null;
}

export function asList(value: unknown): AnyRecord[] {
  return Array.isArray(value) ? (value.filter((v) => asRecord(v) !== null) as AnyRecord[]) : [];
}

export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** The envelope's `data` when the call succeeded by `http_code`. */
export function okData(answer: unknown): unknown {
  const envelope = asRecord(answer);
  return envelope && envelope.http_code === 200 ? envelope.data : undefined;
}

/** Told when no answer came, or none that could be read (a time-out, an HTML error page). */
export const NO_ANSWER_TEXT = 'The server is not answering. Check your connection and try again.';
/** Told when the server answered with a failure of its own (5xx). */
export const SERVER_PROBLEM_TEXT = 'The server has a problem right now. Please try again later.';

/**
 * What to tell the user when an answer shows that the server, not the user, failed: no
 * readable answer at all, or a 5xx. Null for any other answer.
 */
export function serverFailureText(answer: unknown): string | null {
  const envelope = asRecord(answer);
  if (!envelope) return NO_ANSWER_TEXT;
  const code = envelope.http_code;
  return typeof code === 'number' && code >= 500 ? SERVER_PROBLEM_TEXT : null;
}

/**
 * The server's share of a failed load, from what the operation gave (an answer) or raised
 * (an error carrying the HTTP status, or none when no answer came). Null when the server
 * answered and simply refused or sent something unreadable.
 */
export function loadFailureText(failure: unknown): string | null {
  if (failure instanceof Error) {
    if (failure.name !== 'ApiError') return null;
    const status = (failure as { status?: unknown }).status;
    if (typeof status !== 'number') return NO_ANSWER_TEXT;
    return status >= 500 ? SERVER_PROBLEM_TEXT : null;
  }
  return serverFailureText(failure);
}
