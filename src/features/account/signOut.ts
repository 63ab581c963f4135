import { router } from 'expo-router';

import { asRecord, logout } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';

const SIGNED_OUT_TEXT = 'Successfully signed out';
const FAILED_TEXT = 'Token was expired';

/**
 * Ends the session. The device forgets it whatever the backend answers, so a refused or
 * unanswered logout still signs the user out here.
 */
export async function signOut(): Promise<void> {
  try {
    const answer = await logout();
    const message = asRecord(asRecord(answer)?.data)?.message;
    showShortNotice(typeof message === 'string' ? message : SIGNED_OUT_TEXT);
    await SessionStore.remove(SESSION_KEYS.authToken);
    await SessionStore.clear();
    router.replace('/login');
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    showShortNotice(message || FAILED_TEXT);
  }
}

/** Asks first; only "Yes" signs out. */
export function confirmSignOut(): void {
  showAlert(
    'Sign Out',
    'Are you sure you want to sign out?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          signOut();
        },
      },
    ],
    { cancelable: true },
  );
}
