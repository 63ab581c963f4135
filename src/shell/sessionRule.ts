import { asRecord } from '@/api/shapes';

/** The keys of the session store. */
export const SESSION_KEYS = {
  authToken: 'authToken',
  user: 'user',
  menu: 'menu',
  configProject: 'configProject',
  timeConfig: 'timeConfig',
  checkin: 'checkin',
} as const;

/** Stored JSON as a value; none for nothing stored. Broken JSON throws. */
export function parseStoredJson(text: string | null): unknown {
  if (text == null) return undefined;
  return JSON.parse(text);
}

/** Signed in means a token and a readable user record are both stored. */
export function holdsSession(token: string | null, userText: string | null): boolean {
  try {
    return !!token && asRecord(parseStoredJson(userText)) !== null;
  } catch {
    return false;
  }
}

/**
 * Where a page opened at `path` starts: "/" with no session stored goes straight to the sign-in,
 * so the first load draws one screen rather than the splash screen and then the sign-in.
 */
export function firstPath(path: string, read: (key: string) => string | null): string {
  if (path !== '/') return path;
  return holdsSession(read(SESSION_KEYS.authToken), read(SESSION_KEYS.user)) ? path : '/login';
}
