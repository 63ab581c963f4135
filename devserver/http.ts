// Envelope, errors and input readers shared by every route.
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The body shape built by both ok and errorEnvelope. The index signature lets a reply carry more
 * top-level fields beside data.
 */
export interface Envelope {
  status: boolean;
  http_code: number;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

export class ApiError extends Error {
  constructor(
    public code: number,
    message: string,
    public data: unknown = null,
  ) {
    super(message);
  }
}

/**
 * Throws, so nothing after a call to it runs. TypeScript does not narrow after the call, because
 * the constant itself has no type annotation, hence the casts in the req readers.
 */
export const fail = (code: number, message: string): never => {
  throw new ApiError(code, message);
};

export function ok(
  data: unknown,
  message = 'Success',
  extra: Record<string, unknown> = {},
): Envelope {
  // Spread last, so a key in extra replaces a standard field of the same name.
  return { status: true, http_code: 200, message, data, ...extra };
}

export function errorEnvelope(code: number, message: string, data: unknown = null): Envelope {
  return { status: false, http_code: code, message, data };
}

/** Origin of the request, so file addresses work from whatever host the app used. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

/** Stored file references are kept as "/files/..." paths and made absolute on the way out. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    // Only a leading match counts: "/files/a.png" gains the origin, while "see /files/a.png" is
    // left as it is.
    if (value.startsWith('/files/')) return origin + value;
    // Report contents travel as JSON text; their picture paths need the origin too.
    if (/^\s*[[{]/.test(value)) return value.split('"/files/').join(`"${origin}/files/`);
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  // Arrays and objects are copied rather than changed in place, so a stored record passed in keeps
  // its relative paths. A Buffer goes through whole instead of being taken apart into its bytes.
  if (value && typeof value === 'object' && !(value instanceof Buffer)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

/**
 * Sets the HTTP status from the envelope and returns the body with absolute file addresses. The
 * body is not sent here, so the route has to return it.
 */
export function send(req: FastifyRequest, reply: FastifyReply, env: Envelope) {
  reply.code(env.http_code === 200 ? 200 : env.http_code);
  return absolutize(env, originOf(req));
}

// ---- input readers: every value may arrive as text (multipart, query) or as JSON ----

export type Input = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty input, so a required field is then reported as
 * missing with a 422 instead of the lookup throwing.
 */
export function asInput(value: unknown): Input {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};
}

// Multipart clients write a missing value as "", "null" or "undefined"; all mean absent.
const present = (v: unknown) =>
  v !== undefined &&
  v !== null &&
  !(typeof v === 'string' && ['', 'null', 'undefined'].includes(v.trim()));

/**
 * A number is accepted and turned into text. Blank text counts as absent, but other text comes
 * back untrimmed, and its spaces count towards max.
 */
export function optText(input: Input, key: string, max = 1000): string | undefined {
  const v = input[key];
  if (!present(v)) return undefined;
  if (typeof v !== 'string' && typeof v !== 'number') fail(422, `The ${label(key)} must be text.`);
  const s = String(v);
  if (s.length > max) fail(422, `The ${label(key)} may not be greater than ${max} characters.`);
  return s;
}

export function reqText(input: Input, key: string, max = 1000): string {
  const s = optText(input, key, max);
  if (s === undefined) fail(422, `The ${label(key)} field is required.`);
  return s as string;
}

export function optInt(input: Input, key: string): number | undefined {
  const v = input[key];
  if (!present(v)) return undefined;
  // " 12 " reads as 12, while "1.5" and "1e3" become NaN and fail the check below, as do integers
  // too large to be held exactly.
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) fail(422, `The ${label(key)} must be an integer.`);
  return n;
}

export function reqInt(input: Input, key: string): number {
  const n = optInt(input, key);
  if (n === undefined) fail(422, `The ${label(key)} field is required.`);
  return n as number;
}

export function optNumber(input: Input, key: string): number | undefined {
  const v = input[key];
  if (!present(v)) return undefined;
  // Number('') would give 0, but blank text has already returned as absent above.
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  if (!Number.isFinite(n)) fail(422, `The ${label(key)} must be a number.`);
  return n;
}

export function optDate(input: Input, key: string): string | undefined {
  const s = optText(input, key, 40);
  if (s === undefined) return undefined;
  if (!isIsoDate(s)) fail(422, `The ${label(key)} is not a valid date (YYYY-MM-DD).`);
  return s;
}

export function reqDate(input: Input, key: string): string {
  const s = optDate(input, key);
  if (s === undefined) fail(422, `The ${label(key)} field is required.`);
  return s as string;
}

export function isIsoDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  // Date.UTC rolls impossible days over: 2024-02-30 becomes 1 March, so the parts no longer match
  // and the date is refused.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

/** start/length paging values; defaults 0 and 10, length capped. */
export function paging(input: Input): { start: number; length: number } {
  // Defaults replace only absent values; an explicit length of 0 gets the 422 below.
  const start = optInt(input, 'start') ?? 0;
  const length = optInt(input, 'length') ?? 10;
  if (start < 0) fail(422, 'The start must be at least 0.');
  if (length < 1 || length > 100) fail(422, 'The length must be between 1 and 100.');
  return { start, length };
}

/**
 * Expects items already filtered, since both totals are the full length. With 25 items, start 20
 * and length 10 give the last 5; a start past the end gives an empty list.
 */
export function page<T>(items: T[], input: Input) {
  const { start, length } = paging(input);
  return {
    draw: optInt(input, 'draw') ?? 1,
    recordsTotal: items.length,
    recordsFiltered: items.length,
    data: items.slice(start, start + length),
  };
}

function label(key: string) {
  return key.replace(/[_-]+/g, ' ');
}
