// Answers can come in any shape (a fault, an old server): read them defensively.

import { failureText, isApiResult, toResult } from './result';

export type AnyRecord = Record<string, unknown>;

/** The value when it is an object (not a list, not null), else null. `T` only names the shape. */
export function asRecord<T = AnyRecord>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

export function asList(value: unknown): AnyRecord[] {
  return Array.isArray(value) ? (value.filter((v) => asRecord(v) !== null) as AnyRecord[]) : [];
}

export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/**
 * How `answerMessage` writes the answer's `message`:
 * - 'text': a string, number or boolean as written; a structured one (object, list) gives the fallback
 * - 'textOrEmpty': the same, but a structured one gives an empty text
 * - 'json': any message as JSON text (a string inside double quotes)
 */
export type MessageForm = 'text' | 'textOrEmpty' | 'json';

/** The answer's `message`; a missing or null one gives the fallback, an empty one stays empty. */
export function answerMessage(
  answer: unknown,
  fallback: string,
  form: MessageForm = 'text',
): string {
  const message = asRecord(answer)?.message;
  if (message === undefined || message === null) return fallback;
  if (form === 'json') return JSON.stringify(message) ?? fallback;
  if (typeof message === 'object') return form === 'text' ? fallback : '';
  return String(message);
}

/**
 * What a raised failure tells the user, or the fallback:
 * - 'error': the failure's own message when it has one
 * - 'answer': only the `message` text of the backend's error answer that it carries (an
 *   `ApiError` with a body), never a transport text such as "Request failed with status code 500"
 */
export function failureMessage(
  error: unknown,
  fallback: string,
  from: 'error' | 'answer' = 'error',
): string {
  if (!(error instanceof Error)) return fallback;
  if (from === 'error') return error.message || fallback;
  const body = error.name === 'ApiError' ? asRecord((error as { body?: unknown }).body) : null;
  return typeof body?.message === 'string' ? body.message : fallback;
}

/** The envelope's `data` when the call succeeded by `http_code`. */
export function okData(answer: unknown): unknown {
  const envelope = asRecord(answer);
  return envelope && envelope.http_code === 200 ? envelope.data : undefined;
}

/**
 * What to tell the user when an answer shows that the server, not the user, failed: no
 * readable answer at all, or a 5xx. Null for any other answer.
 */
export function serverFailureText(answer: unknown): string | null {
  return failureText(toResult({ answer }, () => null));
}

/**
 * The server's share of a failed load, from what the operation gave (an answer or a result)
 * or raised (an error carrying the HTTP status, or none when no answer came). Null when the
 * server answered and simply refused or sent something unreadable.
 */
export function loadFailureText(failure: unknown): string | null {
  if (isApiResult(failure)) return failureText(failure);
  if (failure instanceof Error) return failureText(toResult({ error: failure }, () => null));
  return serverFailureText(failure);
}

/** The named fields of a row, each as text ("" when missing or not a plain value). */
export function textFields<K extends string>(
  row: AnyRecord | null | undefined,
  keys: readonly K[],
): Record<K, string> {
  const record = {} as Record<K, string>;
  for (const key of keys) record[key] = asText(row?.[key]);
  return record;
}
