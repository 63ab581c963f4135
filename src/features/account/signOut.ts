import { router } from 'expo-router';

import { endSession } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { forgetDrafts } from '@/shell/drafts';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';

const SIGNED_OUT_TEXT = 'Successfully signed out';
const FAILED_TEXT = 'Token was expired';

// How long the sign-out notice waits for the backend's own text before it shows the default.
const NOTICE_WAIT_MS = 1500;

/**
 * Ends the session on the device first: the store is emptied and the sign-in screen opens at
 * once, whatever the network does. The backend is told afterwards, with the token that was
 * stored, and its message becomes the notice when it answers quickly.
 */
export async function signOut(): Promise<void> {
  let token: string | null;
  try {
    token = await SessionStore.read(SESSION_KEYS.authToken);
    await SessionStore.remove(SESSION_KEYS.authToken);
    await SessionStore.clear();
    forgetDrafts();
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    showShortNotice(message || FAILED_TEXT);
    return;
  }
  router.replace('/login');
  const told = endSession(token).then((result) => (result.ok ? result.data.message : undefined));
  const message = await Promise.race([told, delay(NOTICE_WAIT_MS)]);
  showShortNotice(typeof message === 'string' ? message : SIGNED_OUT_TEXT);
}

function delay(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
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
