import { config } from '@/config';

import { describeError, scrub, type CrashReporter } from './crashReporting.types';
import type * as SentrySdk from './crashReportingSdk';

export type { CrashReporter } from './crashReporting.types';

type Sentry = SentrySdk.SentryClient;

let collecting = true;
let sentry: Sentry | null = null;
// The tags set for the signed-in user, so that a reset can take them off again.
const userTags = new Set<string>();

/** Sentry, started on first use; none when no DSN is set (reports then stay in the device log). */
function client(): Sentry | null {
  if (sentry || !config.sentryDsn) return sentry;
  // Loaded only with a DSN, so builds and tests without one never start the native SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load the SDK even without a DSN
  const { startSentry } = require('./crashReportingSdk') as typeof SentrySdk;
  sentry = startSentry({
    dsn: config.sentryDsn,
    // Every event and breadcrumb passes the scrubber, whatever integration made it.
    beforeSend: (event) => (collecting ? scrub(event) : null),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  });
  return sentry;
}

// Start at load, so failures before the first screen are caught too.
client();

export const crashReporting: CrashReporter = {
  async log(message) {
    client()?.addBreadcrumb({ category: 'log', level: 'info', message: String(message) });
  },
  async recordError(error) {
    const sdk = client();
    if (sdk) {
      sdk.captureException(error instanceof Error ? error : new Error(describeError(error).value));
      return;
    }
    const { type, value } = describeError(error);
    console.log(`Crash report kept on the device: ${type}: ${value}`);
  },
  async setUserId(id) {
    client()?.setUser({ id: String(id) });
  },
  async clearUser() {
    const sdk = client();
    if (!sdk) return;
    sdk.setUser(null);
    // A tag set to undefined is left out of every later event.
    sdk.setTags(Object.fromEntries([...userTags].map((name) => [name, undefined])));
    userTags.clear();
  },
  async setAttribute(name, value) {
    userTags.add(name);
    client()?.setTag(name, String(value));
  },
  async setAttributes(values) {
    Object.keys(values).forEach((name) => userTags.add(name));
    client()?.setTags({ ...values });
  },
  async setCollectionEnabled(enabled) {
    collecting = enabled;
  },
};
