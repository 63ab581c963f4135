import { router } from 'expo-router';

import { sendChange, UNKNOWN_OUTCOME_TEXT } from '@/api';
import { failureMessage } from '@/api/shapes';
import { readStoreSave } from '@/api/stores';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';

import { STORE_LIST_ROUTE } from './storeData';

export interface SaveTexts {
  saved: string;
  failed: string;
}

/**
 * Back to the list, which reloads on focus; a form opened directly lands on it. The form is
 * let go first: a saved form leaves without asking.
 */
function closeForm(letGo?: () => void) {
  letGo?.();
  if (router.canGoBack()) router.back();
  else router.replace(STORE_LIST_ROUTE);
}

/**
 * How a save ended for the form: 'unanswered' when no answer came and the form stays (a late
 * store of it must not pass for the next try's), 'expired' when the session ended.
 */
export type SaveEnd = 'saved' | 'expired' | 'kept' | 'unanswered';

/**
 * Sends the record once and tells the user; the form closes only on a save, after `letGo`.
 * When no answer came, `reread` settles whether the store holds it.
 */
export async function saveStore(
  send: () => Promise<unknown>,
  texts: SaveTexts,
  reread?: () => Promise<boolean | undefined>,
  /** Told of an answer that refused the store, so that the form can mark the fields it names. */
  onRefused?: (refusal: { answer?: unknown }) => void,
  letGo?: () => void,
): Promise<SaveEnd> {
  const result = await sendChange(send, reread);
  // A 401 has already told the user and gone to sign-in.
  if (result.outcome === 'expired') return 'expired';
  if (result.outcome === 'unknown') {
    showPlainAlert(UNKNOWN_OUTCOME_TEXT);
    return 'unanswered';
  }
  if (result.reread) {
    showShortNotice(result.outcome === 'saved' ? texts.saved : texts.failed);
    if (result.outcome !== 'saved') return 'unanswered';
    closeForm(letGo);
    return 'saved';
  }
  if (result.answer === undefined) {
    // An answer that could not be read says nothing; a request that never left says why.
    const { error } = result;
    const unread = error instanceof Error && error.name === 'ApiError';
    showShortNotice(failureMessage(error, texts.failed, unread ? 'answer' : 'error'));
    return 'kept';
  }
  const outcome = readStoreSave(result.answer, texts.saved, texts.failed);
  if (outcome.kind === 'expired') return 'expired';
  showShortNotice(outcome.notice);
  if (outcome.kind === 'refused') onRefused?.(result);
  if (outcome.kind !== 'saved') return 'kept';
  closeForm(letGo);
  return 'saved';
}
