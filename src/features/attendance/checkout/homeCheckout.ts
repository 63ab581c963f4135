import { checkout } from '@/api';
import type { CheckinStatus } from '@/domain/providers';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';

import {
  CHECKOUT_FAILED_TEXT,
  checkoutNoticeText,
  homeCheckoutRecord,
  type HomeCheckoutDetails,
} from './checkoutRecords';

export interface HomeCheckoutDeps {
  isCheckin: CheckinStatus | null | undefined;
  setSubmitting: (busy: boolean) => void;
  setDataCheckin: (value: null) => void;
  /** Re-reads today's check-in; false when no answer came. */
  refreshCheckin: () => Promise<boolean>;
}

/**
 * Closes today's check-in from the home screen. A checkout that got no answer is a
 * failure: no success notice, and the card stays until the backend says otherwise.
 */
export async function runHomeCheckout(
  deps: HomeCheckoutDeps,
  details?: HomeCheckoutDetails,
): Promise<void> {
  deps.setSubmitting(true);
  try {
    const answer = await checkout(homeCheckoutRecord(deps.isCheckin, details));
    if (!answer) throw new Error('no answer to the checkout');
    // The client has already emptied the session and gone to sign-in.
    if (answer.http_code === 401) return;
    deps.setDataCheckin(null);
    showShortNotice(checkoutNoticeText(answer));
    await SessionStore.remove(SESSION_KEYS.checkin);
    if (!(await deps.refreshCheckin())) throw new Error('no answer to the check-in status');
  } catch (error) {
    console.log('Failed to checkout:', error);
    showPlainAlert(CHECKOUT_FAILED_TEXT);
  } finally {
    deps.setSubmitting(false);
  }
}
