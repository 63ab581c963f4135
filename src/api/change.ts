import { toResult, type Settled } from './result';

/**
 * How a change (a write) ended, as the user must be told it:
 * - 'saved': the backend took it
 * - 'refused': the backend said no (a 4xx, or an answer with `status` false)
 * - 'failed': the backend failed (a 5xx, an unreadable answer) or the request never left
 * - 'unknown': no answer (the time limit, a dropped connection): it may have been stored
 * - 'expired': the session ended (401); the sign-in screen is already on its way
 */
export type ChangeOutcome = 'saved' | 'refused' | 'failed' | 'unknown' | 'expired';

/** Told when a change got no answer: it may have been stored. */
export const UNKNOWN_OUTCOME_TEXT =
  'No answer from the server in time. It may have been saved: check before sending again.';

/**
 * The outcome of a change from what its operation gave (an envelope) or raised. An error
 * from the client carries the HTTP status when an answer came and none when it did not.
 */
export function changeOutcome(given: Settled): ChangeOutcome {
  const raised = 'error' in given && given.error !== undefined;
  const result = toResult(given, () => undefined, 'change');
  if (result.ok) return 'saved';
  switch (result.kind) {
    case 'refused':
    case 'expired':
      return result.kind;
    case 'no-answer':
      // Only a raised failure says nothing came back; a given answer that is not one failed.
      return raised ? 'unknown' : 'failed';
    case 'server':
      // An answer of success that cannot be read does not say whether the change was kept.
      return raised && result.status !== undefined && result.status < 300 ? 'unknown' : 'failed';
  }
}

export interface ChangeResult<T> {
  outcome: ChangeOutcome;
  /** The answer, when one came. */
  answer?: T;
  /** What the operation raised, when it failed. */
  error?: unknown;
  /** True when an unknown outcome was settled by reading the list again. */
  reread?: boolean;
}

/**
 * How long to wait before a second look when the first look after a lost answer did not find
 * the change: the backend may still be storing it (its answer came too late, not never).
 */
export const changeTiming = { secondLookMs: 2500 };

/**
 * Sends a change once and tells how it ended. When no answer came and `reread` is given, it
 * reads again where the change would show (true: stored, false: not stored, undefined: that
 * read failed too) and turns the unknown outcome into 'saved' or 'failed' by what it finds. A
 * change not found is looked for once more a moment later, so that one the backend stored just
 * after the time limit is not told as lost and sent again.
 */
export async function sendChange<T>(
  send: () => Promise<T>,
  reread?: () => Promise<boolean | undefined>,
  secondLookMs = changeTiming.secondLookMs,
): Promise<ChangeResult<T>> {
  let result: ChangeResult<T>;
  try {
    const answer = await send();
    result = { outcome: changeOutcome({ answer }), answer };
  } catch (error) {
    result = { outcome: changeOutcome({ error }), error };
  }
  if (result.outcome !== 'unknown' || !reread) return result;
  let found = await look(reread);
  if (found === false) {
    if (secondLookMs > 0) await new Promise((resolve) => setTimeout(resolve, secondLookMs));
    found = await look(reread);
  }
  if (found === undefined) return result;
  return { ...result, outcome: found ? 'saved' : 'failed', reread: true };
}

async function look(reread: () => Promise<boolean | undefined>): Promise<boolean | undefined> {
  try {
    return await reread();
  } catch {
    return undefined;
  }
}
