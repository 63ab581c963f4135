// What both crash-reporting variants share: the operations and the scrubbing that keeps
// secrets out of every report, whichever client sends it.

/** The operations the app calls. Each may reject; callers catch. */
export interface CrashReporter {
  /** A line of the crash log, sent along with the next report. */
  log(message: string): Promise<void>;
  /** A non-fatal report of a failure. */
  recordError(error: unknown): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** Forgets the user id and the attributes set so far. */
  clearUser(): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const REDACTED = '[redacted]';
const SECRET_KEY = /(pass(word|wd)?|pwd)($|[-_])|token|secret|authorization|cookie|api[-_]?key/i;

// Secrets that can sit inside free text: bearer headers, query parameters, JSON or
// "key: value" fields. A value already cut out is left alone.
const TEXT_RULES: [RegExp, string | ((...groups: string[]) => string)][] = [
  [/(bearer\s+)(?!\[redacted\])[^\s"',;]+/gi, `$1${REDACTED}`],
  [/([?&](?:[\w-]*token|[\w-]*pass(?:word)?|secret|sentry_key)=)[^&#\s"']+/gi, `$1${REDACTED}`],
  [
    /("?(?:[\w-]*pass(?:word)?|[\w-]*token|secret|authorization)"?\s*[:=]\s*)(?!"?\[redacted\])("(?:[^"\\]|\\.)*"|[^\s"',;&}]+)/gi,
    (_match, key, value) => `${key}${value.startsWith('"') ? `"${REDACTED}"` : REDACTED}`,
  ],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (out, [pattern, replacement]) =>
      typeof replacement === 'string'
        ? out.replace(pattern, replacement)
        : out.replace(pattern, replacement),
    text,
  );
}

/**
 * A deep copy with every field named like a secret replaced and secrets cut out of text.
 * Cycles and very deep values are cut off rather than followed.
 */
export function scrub<T>(value: T, depth = 0, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 12) return '[cut]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      SECRET_KEY.test(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : scrub(item, depth + 1, seen);
  }
  return out as T;
}

/** The failure's kind and text, for a report or a console line. */
export function describeError(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) {
    return {
      type: error.name || 'Error',
      value: scrubText(error.message),
      stack: error.stack ? scrubText(error.stack) : undefined,
    };
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : JSON.stringify(scrub(error));
  } catch {
    text = String(error);
  }
  return { type: 'Error', value: scrubText(text ?? String(error)) };
}
