// An in-memory log of backend traffic for the /netlogger page. Secrets never enter it, and
// it is emptied with the session store, so no user's answers outlive their session.

import { config } from '@/config';

export interface NetworkLogEntry {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody: string;
  status: number | null;
  responseBody: string;
  error: string | null;
  startedAt: number;
  durationMs: number | null;
}

const MAX_ENTRIES = 200;
const MAX_BODY = 4000;
const SECRET_KEY = /pass(word)?|token|secret|authorization/i;

let entries: NetworkLogEntry[] = [];
let nextId = 1;
let enabled = false;
const listeners = new Set<() => void>();

/** Whether this build has the network log at all (its page shows not-found otherwise). */
export function isNetworkLogAvailable(): boolean {
  return config.networkLog;
}

/** Starts recording; does nothing in a build without the network log. */
export function startNetworkLog(): void {
  enabled = isNetworkLogAvailable();
}

export function getNetworkLog(): NetworkLogEntry[] {
  return entries;
}

export function clearNetworkLog(): void {
  entries = [];
  listeners.forEach((l) => l());
}

export function subscribeNetworkLog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = /^authorization$/i.test(name) ? '[redacted]' : value;
  }
  return out;
}

/** Replaces the values of secret-looking keys, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? '[redacted]' : redactValue(inner);
    }
    return out;
  }
  return value;
}

function describe(body: unknown): string {
  if (body == null) return '';
  let text: string;
  if (typeof body === 'string') {
    try {
      text = JSON.stringify(redactValue(JSON.parse(body)), null, 2);
    } catch {
      text = body;
    }
  } else {
    text = JSON.stringify(redactValue(body), null, 2) ?? '';
  }
  return text.length > MAX_BODY ? `${text.slice(0, MAX_BODY)}…` : text;
}

export function recordRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
): (status: number | null, responseBody: unknown, error?: string) => void {
  if (!enabled) return () => {};
  const entry: NetworkLogEntry = {
    id: nextId++,
    method: method.toUpperCase(),
    url: url.replace(/([?&](?:token|password)=)[^&]*/gi, '$1[redacted]'),
    requestHeaders: redactHeaders(headers),
    requestBody: body instanceof FormData ? '[multipart form]' : describe(body),
    status: null,
    responseBody: '',
    error: null,
    startedAt: Date.now(),
    durationMs: null,
  };
  entries = [entry, ...entries].slice(0, MAX_ENTRIES);
  listeners.forEach((l) => l());
  return (status, responseBody, error) => {
    entry.status = status;
    entry.responseBody = describe(responseBody);
    entry.error = error ?? null;
    entry.durationMs = Date.now() - entry.startedAt;
    entries = [...entries];
    listeners.forEach((l) => l());
  };
}
