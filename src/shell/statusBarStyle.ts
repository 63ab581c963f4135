import type { StatusBarContent } from '@/platform/startup';

// Pages drawn on a light background, with no primary-coloured bar at the top.
const LIGHT_PAGES = new Set(['', 'index', 'login', 'auth', 'modal']);

/**
 * The status bar's icons for the route on show: light over the primary-coloured title bars
 * and over the dark veil of the remote message, dark over the light pages.
 */
export function statusBarStyleFor(segments: readonly string[], covered = false): StatusBarContent {
  if (covered) return 'light';
  return LIGHT_PAGES.has(segments[0] ?? '') ? 'dark' : 'light';
}
