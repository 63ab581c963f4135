import { readStoredNow } from '@/platform/storage';

import { holdsSession, SESSION_KEYS } from './sessionRule';

/**
 * Where a page opened at `path` starts: "/" with no session stored goes straight to the sign-in,
 * so the first load draws one screen rather than the splash screen and then the sign-in.
 */
export function firstPath(path: string, read: (key: string) => string | null): string {
  if (path !== '/') return path;
  return holdsSession(read(SESSION_KEYS.authToken), read(SESSION_KEYS.user)) ? path : '/login';
}

// Runs before the router reads the page's address (this module is imported ahead of it).
if (typeof window !== 'undefined') {
  const path = firstPath(window.location.pathname, readStoredNow);
  if (path !== window.location.pathname) {
    window.history.replaceState(window.history.state, '', path + window.location.search);
  }
}
