import { loadFailureText } from '@/api/shapes';
import { showShortNotice } from '@/platform/notices';

/** Told once per failed load, so a failure does not read as an empty list. */
export const LIST_FAILED_TEXT = 'The list could not be loaded. Please try again.';

// Several loads of one screen fail together when the server is down: one notice says it.
const REPEAT_QUIET_MS = 4000;
let last = { text: '', at: -Infinity };

/**
 * Tells the user that a load failed: that the server is silent or failing when that is
 * the cause, else `text`. `failure` is the answer given or the error raised. The same
 * text is not repeated within a few seconds.
 */
export function tellLoadFailed(failure: unknown, text = LIST_FAILED_TEXT): void {
  notify(loadFailureText(failure) ?? text);
}

/** Tells the user only when the server is silent or failing; a refusal says nothing here. */
export function tellServerFailure(failure: unknown): void {
  const text = loadFailureText(failure);
  if (text) notify(text);
}

function notify(shown: string): void {
  const now = Date.now();
  if (shown === last.text && now - last.at < REPEAT_QUIET_MS) return;
  last = { text: shown, at: now };
  showShortNotice(shown);
}

/** Lets the next failure speak at once (tests start each case afresh). */
export function forgetLoadFailures(): void {
  last = { text: '', at: -Infinity };
}
