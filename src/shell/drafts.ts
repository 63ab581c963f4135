/**
 * What a user had typed into a form when their session expired during its submit, kept in
 * memory only (never in storage) so that signing in again as the same user brings it back.
 * A sign-out or another user's sign-in drops it all.
 */
let owner: string | null = null;
const drafts = new Map<string, unknown>();

function ownerOf(userId: unknown): string | null {
  return userId === undefined || userId === null || userId === '' ? null : String(userId);
}

/** Keeps the form's values for this user, under the form's own key. */
export function keepDraft(userId: unknown, form: string, values: unknown): void {
  const who = ownerOf(userId);
  if (who === null) return;
  if (who !== owner) {
    drafts.clear();
    owner = who;
  }
  drafts.set(form, values);
}

/** The values kept for this user and form; nothing for anyone else. */
export function findDraft<T>(userId: unknown, form: string): T | undefined {
  const who = ownerOf(userId);
  if (who === null || who !== owner) return undefined;
  return drafts.get(form) as T | undefined;
}

/** The form was sent (or left on purpose): its draft goes. */
export function dropDraft(form: string): void {
  drafts.delete(form);
}

/** A sign-in: what another user left goes. */
export function claimDrafts(userId: unknown): void {
  if (ownerOf(userId) !== owner) forgetDrafts();
}

/** A sign-out: nothing is kept. */
export function forgetDrafts(): void {
  drafts.clear();
  owner = null;
}
