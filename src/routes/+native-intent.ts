/**
 * A link from outside the app (another app, a web page) opens the app's start, which decides
 * between sign-in and home itself; it never lands on a screen inside, with values of its own.
 * While the app runs, such a link changes nothing.
 */
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
