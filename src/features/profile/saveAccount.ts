import { answerMessage, failureMessage, sendChange, UNKNOWN_OUTCOME_TEXT, updateUser } from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';

import type { useAccountForm } from './useAccountForm';

type AccountForm<F extends Record<string, string | number>> = Pick<
  ReturnType<typeof useAccountForm<F>>,
  'formRef' | 'storedHolds' | 'settleSaved' | 'keepTyped'
>;

/**
 * Saves a page's form with the rest of the account as read, and tells how it ended: the
 * success notice, nothing over sign-in after a 401 (what was typed waits for the same user),
 * the unknown-outcome text when no answer came and the account read again does not hold the
 * values, else the backend's message or "Failed to update user". True when it was saved.
 */
export async function saveAccount<F extends Record<string, string | number>>(
  account: AccountForm<F>,
  recordOf: (sent: F) => Record<string, unknown>,
  savedText: string,
  failureLog?: string,
  /** Told of a refusal (a 4xx), so that the page can mark the fields it names. */
  onRefused?: (refusal: { answer?: unknown; error?: unknown }) => void,
): Promise<boolean> {
  const sent = account.formRef.current;
  const result = await sendChange(
    () => updateUser(recordOf(sent)),
    () => account.storedHolds(sent),
  );
  switch (result.outcome) {
    case 'saved':
      account.settleSaved(sent);
      showShortNotice(answerMessage(result.answer, savedText, 'textOrEmpty'));
      return true;
    case 'expired':
      account.keepTyped();
      return false;
    case 'unknown':
      showPlainAlert(UNKNOWN_OUTCOME_TEXT);
      return false;
    default:
      if (failureLog) console.log(failureLog, result.error ?? result.answer);
      if (result.outcome === 'refused') onRefused?.(result);
      showShortNotice(failureMessage(result.error, 'Failed to update user', 'answer'));
      return false;
  }
}
