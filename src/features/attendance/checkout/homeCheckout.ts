import { answerMessage, checkout, sendChange, UNKNOWN_OUTCOME_TEXT } from '@/api';
import type { CheckinStatus } from '@/hooks/useCheckinData';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';

import { isOpenCheckin, type CheckinRead } from './checkinStatus';
import {
  CHECKOUT_FAILED_TEXT,
  CHECKOUT_SUCCESS_TEXT,
  checkoutNoticeText,
  homeCheckoutRecord,
  type HomeCheckoutDetails,
} from './checkoutRecords';

export interface HomeCheckoutDeps {
  isCheckin: CheckinStatus | null | undefined;
  setSubmitting: (busy: boolean) => void;
  setDataCheckin: (value: null) => void;
  /** Re-reads today's check-in into home and gives what it read. */
  refreshCheckin: () => Promise<CheckinRead>;
}

/**
 * Closes today's check-in from the home screen. Gives true only when the checkout went
 * through, so a caller keeps its dialog (photo, notes) for a retry otherwise. The stored
 * check-in goes only on success; a refusal or a failing server is an alert, and a checkout
 * without an answer is settled by reading today's status again: no open check-in means it
 * went through, else it stays unknown.
 */
export async function runHomeCheckout(
  deps: HomeCheckoutDeps,
  details?: HomeCheckoutDetails,
): Promise<boolean> {
  deps.setSubmitting(true);
  try {
    const result = await sendChange(
      () => checkout(homeCheckoutRecord(deps.isCheckin, details)),
      async () => {
        // No open check-in now: it went through. Still open proves nothing (the backend
        // may yet close it), so that stays unknown.
        const read = await deps.refreshCheckin();
        return read.read && read.certain && !isOpenCheckin(read.status) ? true : undefined;
      },
    );
    switch (result.outcome) {
      case 'expired':
        // The client has already emptied the session and gone to sign-in.
        return false;
      case 'unknown':
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
        return false;
      case 'saved':
        deps.setDataCheckin(null);
        showShortNotice(result.reread ? CHECKOUT_SUCCESS_TEXT : checkoutNoticeText(result.answer));
        await SessionStore.remove(SESSION_KEYS.checkin).catch((error) =>
          console.log('Could not forget the stored check-in:', error),
        );
        // A read that fails here is told on home itself; the checkout stands.
        if (!result.reread) await deps.refreshCheckin();
        return true;
      default:
        showPlainAlert(answerMessage(result.answer, CHECKOUT_FAILED_TEXT));
        // The backend may already have closed it (a refusal says so): the card follows it.
        if (result.answer && !result.reread) await deps.refreshCheckin();
        return false;
    }
  } catch (error) {
    console.log('Failed to checkout:', error);
    showPlainAlert(CHECKOUT_FAILED_TEXT);
    return false;
  } finally {
    deps.setSubmitting(false);
  }
}
