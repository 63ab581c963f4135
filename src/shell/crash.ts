import { asRecord } from '@/api/shapes';
import { formatDateTime } from '@/domain/dates';
import { crashReporting } from '@/platform/crashReporting';
import { getAppVersion, getDeviceUniqueId } from '@/platform/device';

type UserLike = Record<string, unknown>;

function text(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return '';
  return String(value);
}

const orElse = (value: unknown, fallback: string) =>
  text(value).trim() === '' ? fallback : text(value);

/**
 * The attributes a crash report carries about its user. Reports name the user by id alone:
 * no name, e-mail, user name or device id leaves the phone with them.
 */
export function crashUserAttributes(
  user: UserLike,
  { timeLog }: { timeLog: string },
): Record<string, string> {
  return {
    role: orElse(user.user_role_name, 'N/A'),
    level: orElse(user.level, 'N/A'),
    project_name: orElse(user.project_name, 'N/A'),
    app_version: getAppVersion() ?? '',
    time_log: timeLog,
  };
}

/** The device's unique identifier, or none when it cannot be read. */
export async function getDeviceID(): Promise<string | null> {
  try {
    return await getDeviceUniqueId();
  } catch (error) {
    console.log('Error fetching device ID:', error);
    return null;
  }
}

async function setUser(user: UserLike, attributes: Record<string, string>): Promise<void> {
  await crashReporting.setUserId(text(user.id));
  await crashReporting.setAttributes(attributes);
}

/** Forgets the signed-in user (sign-out, 401). Never fails. */
export async function resetCrashUser(): Promise<void> {
  try {
    await crashReporting.clearUser();
  } catch (error) {
    console.log('Failed to reset the Crashlytics user:', error);
  }
}

/** Tells crash reporting who signed in. Nobody waits for it and it never fails. */
export async function onSignIn(signedIn: unknown): Promise<void> {
  try {
    const user = asRecord(signedIn) ?? {};
    await crashReporting.log('User signed in.');
    await setUser(user, crashUserAttributes(user, { timeLog: String(Date.now()) }));
    console.log('Crashlytics attributes updated for user:', text(user.id));
  } catch (error) {
    await crashReporting.recordError(error).catch(() => {});
    console.log('Failed to set Crashlytics attributes on sign-in:', error);
  }
}

/** Switches collection on for a user who is already signed in at start. */
export async function initializeCrashlytics(stored: unknown): Promise<void> {
  const user = asRecord(stored);
  if (!user || text(user.id) === '') {
    console.warn('Crashlytics initialization skipped: User data not available');
    return;
  }
  const attributes = crashUserAttributes(user, { timeLog: formatDateTime() });
  try {
    await crashReporting.setCollectionEnabled(true);
    await crashReporting.log('Crashlytics initialized');
    await setUser(user, attributes);
    console.log('Crashlytics successfully initialized with user data');
  } catch (error) {
    console.log('Error initializing Crashlytics:', error);
  }
}

/** The route's segments, groups included, joined by "/"; "index" for none. */
export function screenName(segments: readonly string[]): string {
  return segments.length === 0 ? 'index' : segments.join('/');
}

export async function logScreen(name: string): Promise<void> {
  try {
    await crashReporting.log(`Screen: ${name}`);
  } catch (error) {
    console.log('Failed to log screen to Crashlytics:', error);
  }
}

const STACK_LIMIT = 500;

/** Reports a failure caught while drawing, with the screen and the trace of views it happened in. */
export async function reportRenderError(
  error: unknown,
  componentStack: string | null | undefined,
  screen: string,
): Promise<void> {
  console.log('ErrorBoundary caught an error:', error, { componentStack });
  try {
    if (screen) await crashReporting.log(`Error occurred on screen: ${screen}`);
    // The trace goes in before the report, so it travels with this report and not the next.
    await crashReporting.log(
      `Component Stack: ${componentStack ? componentStack.slice(0, STACK_LIMIT) : 'N/A'}`,
    );
    await crashReporting.recordError(error);
  } catch (failure) {
    console.log('Failed to log error to Crashlytics:', failure);
  }
}
