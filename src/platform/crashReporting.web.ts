import { checkBaseUrl, config } from '@/config';

import { describeError, scrub, type CrashReporter } from './crashReporting.types';

export type { CrashReporter } from './crashReporting.types';

// The browser build does not carry a crash SDK: a report is one Sentry envelope posted
// to the DSN's project, which is all the service (and the demo sink) needs.

interface Breadcrumb {
  timestamp: number;
  category: string;
  level: 'info';
  message: string;
}

const MAX_BREADCRUMBS = 100;

let collecting = true;
let userId: string | null = null;
let tags: Record<string, string> = {};
let breadcrumbs: Breadcrumb[] = [];

export interface EnvelopeTarget {
  url: string;
  dsn: string;
}

/**
 * Where envelopes of a DSN "scheme://key@host[/path]/project" go, or none for an empty or
 * malformed DSN. Plain HTTP is refused except for development hosts, as for the backend.
 */
export function envelopeTarget(dsn: string): EnvelopeTarget | null {
  const m = /^(https?):\/\/([^:@/]+)(?::[^@/]*)?@([^/?#]+)((?:\/[^/?#]+)*)\/([\w-]+)\/?$/.exec(
    dsn.trim(),
  );
  if (!m) return null;
  const [, scheme, key, host, path, project] = m;
  const base = `${scheme}://${host}${path}/`;
  if (!checkBaseUrl(base, '').ok) return null;
  const query = `sentry_key=${encodeURIComponent(key)}&sentry_version=7&sentry_client=kirvan-web%2F1`;
  return { url: `${base}api/${project}/envelope/?${query}`, dsn: dsn.trim() };
}

const target = config.sentryDsn ? envelopeTarget(config.sentryDsn) : null;
if (config.sentryDsn && !target) {
  console.log('Crash reporting is off: the DSN is not a valid https address');
}

function eventId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The event of one failure, with the log lines, user and attributes gathered so far. */
export function buildEvent(error: unknown, now = Date.now()) {
  const { type, value, stack } = describeError(error);
  return scrub({
    event_id: eventId(),
    timestamp: now / 1000,
    platform: 'javascript',
    level: 'error',
    environment: process.env.NODE_ENV === 'production' ? 'production' : 'development',
    exception: { values: [{ type, value, mechanism: { type: 'generic', handled: true } }] },
    user: userId === null ? undefined : { id: userId },
    tags: { ...tags },
    breadcrumbs: [...breadcrumbs],
    extra: stack ? { stack: stack.slice(0, 4000) } : undefined,
    contexts: {
      browser: { name: typeof navigator === 'undefined' ? '' : navigator.userAgent },
    },
    request:
      typeof location === 'undefined' ? undefined : { url: location.origin + location.pathname },
  });
}

async function send(event: ReturnType<typeof buildEvent>, to: EnvelopeTarget): Promise<void> {
  const header = { event_id: event.event_id, sent_at: new Date().toISOString(), dsn: to.dsn };
  const body = `${JSON.stringify(header)}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}\n`;
  // text/plain keeps the post a simple request: no CORS preflight on the way to the service.
  const response = await fetch(to.url, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    keepalive: body.length < 60_000,
  });
  if (!response.ok) throw new Error(`The crash service answered ${response.status}`);
}

export const crashReporting: CrashReporter = {
  async log(message) {
    breadcrumbs.push({
      timestamp: Date.now() / 1000,
      category: 'log',
      level: 'info',
      message: String(message),
    });
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs = breadcrumbs.slice(-MAX_BREADCRUMBS);
  },
  async recordError(error) {
    if (!collecting) return;
    const event = buildEvent(error);
    if (!target) {
      const { type, value } = describeError(error);
      console.log(`Crash report kept on the device: ${type}: ${value}`);
      return;
    }
    await send(event, target);
  },
  async setUserId(id) {
    userId = String(id);
  },
  async clearUser() {
    userId = null;
    tags = {};
  },
  async setAttribute(name, value) {
    tags = { ...tags, [name]: String(value) };
  },
  async setAttributes(values) {
    tags = { ...tags, ...values };
  },
  async setCollectionEnabled(enabled) {
    collecting = enabled;
  },
};
