import { router } from 'expo-router';

import { config } from '@/config';
import { getAppVersion } from '@/platform/device';
import { appendFilePart, MULTIPART_CONTENT_TYPE } from '@/platform/http';
import { showShortNotice } from '@/platform/notices';
import { timedFetch } from '@/platform/timedFetch';
import type { FileAttachment } from '@/platform/types';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';

import { recordRequest } from './networkLog';
import { asRecord } from './shapes';

/** The JSON object the backend answers with. `data` is whatever the operation carries. */
export interface ApiEnvelope<T = unknown> {
  status: boolean;
  http_code: number;
  message: string;
  data: T;
  [key: string]: unknown;
}

/** What an operation hands back: the envelope (also for HTTP errors), or nothing. */
export type ApiAnswer<T = unknown> = ApiEnvelope<T> | undefined;

export type HttpMethod = 'get' | 'post';
export type Query = Record<string, unknown>;
export type RequestBody = Record<string, unknown> | FormData | undefined;

export const SESSION_EXPIRED_TEXT = 'Session expired, redirecting to login.';

/** The failure that the operations which bypass `apiRequest` raise. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The stored bearer token, or none. Fails when the store cannot be read. */
export async function getToken(): Promise<string | null> {
  return SessionStore.read(SESSION_KEYS.authToken);
}

/**
 * The query text of a record ("a=1&b=x%20y", no "?"): every key and value encoded, absent
 * values left out, objects as JSON. The one place query values are written into addresses.
 */
export function queryString(query: Query | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

/** An address with the record's query appended ("?" or "&" as the address needs). */
export function withQuery(address: string, query: Query | undefined): string {
  const text = queryString(query);
  if (text === '') return address;
  return address + (address.includes('?') ? '&' : '?') + text;
}

/**
 * A value as one path segment: "/" or "?" inside it cannot reach another route. An empty
 * value, "." or ".." would name another route once the address is resolved, so it is refused
 * and the request is not sent.
 */
export function pathSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Not a path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** Base address + path with exactly one "/" between, plus the query (absent values left out). */
export function buildUrl(path: string, query?: Query): string {
  if (!config.apiUrl) throw new Error(config.apiUrlProblem ?? 'No backend address is set');
  return withQuery(config.apiUrl + path.replace(/^\/+/, ''), query);
}

function isFile(value: unknown): value is FileAttachment {
  const uri = asRecord(value)?.uri;
  return typeof uri === 'string' && uri !== '';
}

function textPart(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

async function appendFile(form: FormData, name: string, file: FileAttachment, defaultName: string) {
  await appendFilePart(
    form,
    name,
    file,
    file.name || defaultName,
    file.type || 'application/octet-stream',
  );
}

/**
 * One part per key, in key order. Lists become key[i] parts; files (a value with a
 * non-empty `uri`) become file parts. Absent values are left out, an absent record too.
 */
export async function buildFormData(
  record: Record<string, unknown> | null | undefined,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        const name = `${key}[${i}]`;
        if (isFile(item)) await appendFile(form, name, item, `${key}_${i}`);
        else if (item !== undefined && item !== null) form.append(name, textPart(item));
      }
    } else if (isFile(value)) {
      await appendFile(form, key, value, key);
    } else {
      form.append(key, textPart(value));
    }
  }
  return form;
}

let redirecting: Promise<void> | null = null;

/** A 401 for the stored session: empty the store, tell the user, back to sign-in. */
async function onUnauthorized(): Promise<void> {
  try {
    await SessionStore.clear();
  } catch (error) {
    console.log('Could not empty the session store:', error);
  }
  showShortNotice(SESSION_EXPIRED_TEXT);
  try {
    router.replace('/login');
  } catch (error) {
    // The navigator may not be mounted yet (a call during start-up).
    console.log('Could not open the login screen:', error);
  }
}

function bearerOf(headers: Record<string, string>): string {
  return (headers.Authorization ?? '').replace(/^Bearer\s*/i, '').trim();
}

/**
 * Whether a 401 for a request made with `token` ends the session stored now. A request
 * made with no token (sign-in, registration) or with an earlier session's token says
 * nothing about the current one.
 */
async function isCurrentSession(token: string): Promise<boolean> {
  if (token === '') return false;
  try {
    return (await getToken()) === token;
  } catch {
    // An unreadable store cannot be told apart; emptying it does no harm.
    return true;
  }
}

interface Exchange {
  /** HTTP status, or null when no answer came. */
  status: number | null;
  /** False when the request never left (no backend address). */
  sent?: boolean;
  /** The answer's JSON object, when it had one. */
  body: Record<string, unknown> | undefined;
  /** The answer as text when it was not a JSON object. */
  raw?: string;
  error?: string;
}

/**
 * The one place that talks HTTP: joins the address, adds headers, records the
 * network log, applies the 401 rule and reads the answer.
 */
export async function send(
  method: HttpMethod,
  path: string,
  headers: Record<string, string>,
  body: RequestBody,
  query?: Query,
): Promise<Exchange> {
  let url: string;
  try {
    url = buildUrl(path, query);
  } catch (error) {
    return { status: null, body: undefined, error: messageOf(error), sent: false };
  }
  const allHeaders: Record<string, string> = { ...headers };
  const version = getAppVersion();
  if (version) allHeaders.android_version = version;
  const payload =
    body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body);
  const finish = recordRequest(method, url, allHeaders, body);
  let response: { status: number; raw: string };
  try {
    response = await timedFetch(
      url,
      { method: method.toUpperCase(), headers: allHeaders, body: payload },
      config.requestTimeLimitMs,
      async (r) => ({ status: r.status, raw: await r.text() }),
    );
  } catch (error) {
    finish(null, undefined, messageOf(error));
    return { status: null, body: undefined, error: messageOf(error) };
  }
  const { raw } = response;
  let parsed: unknown;
  try {
    parsed = raw === '' ? undefined : JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  finish(response.status, parsed ?? raw);
  if (response.status === 401 && (await isCurrentSession(bearerOf(allHeaders)))) {
    redirecting ??= onUnauthorized().finally(() => {
      redirecting = null;
    });
    await redirecting;
  }
  const record = asRecord(parsed);
  return record
    ? { status: response.status, body: record }
    : { status: response.status, body: undefined, raw };
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
}

function isSuccess(status: number | null): boolean {
  return status !== null && status >= 200 && status < 300;
}

/** JSON (or multipart) headers with the bearer token when there is one. */
function bearerHeaders(token: string | null, multipart: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (multipart) {
    if (MULTIPART_CONTENT_TYPE) headers['Content-Type'] = MULTIPART_CONTENT_TYPE;
    else delete headers['Content-Type'];
  }
  return headers;
}

/**
 * Sends one backend request. Gives the envelope on success and on HTTP errors
 * (callers look at `http_code`/`status`), nothing when no answer came or the answer
 * was not a JSON object. Fails only when the token cannot be read.
 */
export async function apiRequest<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: Record<string, unknown> | FormData,
  multipart = false,
  query?: Query,
): Promise<ApiAnswer<T>> {
  return requestWithToken<T>(await getToken(), method, path, body, multipart, query);
}

/** `apiRequest` with a given token instead of the stored one (a sign-out sends the old one). */
export async function requestWithToken<T = unknown>(
  token: string | null,
  method: HttpMethod,
  path: string,
  body?: Record<string, unknown> | FormData,
  multipart = false,
  query?: Query,
): Promise<ApiAnswer<T>> {
  const answer = await send(method, path, bearerHeaders(token, multipart), body, query);
  if (answer.status === null) {
    console.log(`Error in API request: ${path}`, answer.error);
    return undefined;
  }
  if (!isSuccess(answer.status)) {
    console.log(`Error in API request: ${path}`, answer.body ?? answer.raw);
  } else if (!answer.body) {
    console.log(`Error in API request: ${path}`, 'the answer is not a JSON object');
  }
  return answer.body as ApiAnswer<T>;
}

/**
 * Sends one change (a write). Gives the envelope of any answer, whatever its status, so the
 * caller can tell a refusal from a success; fails with an `ApiError` when no answer came
 * (no status: the outcome is unknown) or the answer was not a JSON object (with its status).
 */
export async function changeRequest<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: Record<string, unknown> | FormData,
  multipart = false,
): Promise<ApiEnvelope<T>> {
  const answer = await send(method, path, bearerHeaders(await getToken(), multipart), body);
  if (answer.status === null) {
    console.log(`Error in API request: ${path}`, answer.error);
    if (answer.sent === false) throw new Error(answer.error ?? 'The request could not be sent');
    throw new ApiError(answer.error ?? 'No answer from the server');
  }
  if (!answer.body) {
    console.log(`Error in API request: ${path}`, answer.raw);
    throw new ApiError(
      `Request failed with status code ${answer.status}`,
      answer.status,
      answer.raw,
    );
  }
  if (!isSuccess(answer.status)) console.log(`Error in API request: ${path}`, answer.body);
  return answer.body as ApiEnvelope<T>;
}

/**
 * For the operations that set their own headers and fail on any HTTP error or
 * missing answer, after writing their own console text.
 */
export async function bypassRequest<T = unknown>(
  consoleText: string,
  method: HttpMethod,
  path: string,
  contentType: 'application/json' | 'multipart/form-data',
  body?: Record<string, unknown> | FormData,
  query?: Query,
): Promise<ApiEnvelope<T>> {
  const token = await getToken();
  const headers: Record<string, string> = { Authorization: `Bearer ${token ?? ''}` };
  if (contentType === 'application/json') headers['Content-Type'] = contentType;
  else if (MULTIPART_CONTENT_TYPE) headers['Content-Type'] = MULTIPART_CONTENT_TYPE;
  const answer = await send(method, path, headers, body, query);
  if (answer.status === null) {
    console.log(consoleText, answer.error);
    throw new ApiError(answer.error ?? 'No answer from the server');
  }
  if (!isSuccess(answer.status) || !answer.body) {
    const errorBody = answer.body ?? answer.raw;
    console.log(consoleText, errorBody);
    const message =
      typeof answer.body?.message === 'string'
        ? answer.body.message
        : `Request failed with status code ${answer.status}`;
    throw new ApiError(message, answer.status, errorBody);
  }
  return answer.body as ApiEnvelope<T>;
}

/** Wraps an operation: should it fail, write its console text and fail in turn. */
export async function logged<T>(consoleText: string | null, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (consoleText !== null) {
      console.log(
        consoleText,
        error instanceof ApiError && error.body ? error.body : messageOf(error),
      );
    }
    throw error;
  }
}
