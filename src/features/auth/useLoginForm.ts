import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { asRecord, handleWhatsAppLogin, login, serverFailureText } from '@/api';
import { getDeviceId } from '@/domain/device';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { showShortNotice } from '@/platform/notices';
import { onSignIn } from '@/shell/crash';
import { claimDrafts } from '@/shell/drafts';
import { prefetchSignedIn } from '@/shell/routePrefetch';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';
import { useLatestAsync } from '@/ui/useLatestAsync';

export type LoginFormValues = {
  username_email: string;
  password: string;
  device_id: string | null;
};

/** Stores the session of a sign-in answer; fails when the answer carries no token. */
export async function storeSession(answer: unknown): Promise<unknown> {
  const data = asRecord(asRecord(answer)?.data);
  const token = asRecord(data?.authorization)?.token;
  if (token === undefined || token === null || token === '') {
    throw new Error('The sign-in answer has no token');
  }
  // A session without its user cannot be used; nothing of such a half answer is kept.
  if (asRecord(data?.user) === null) throw new Error('The sign-in answer has no user');
  await SessionStore.write(SESSION_KEYS.authToken, String(token));
  await SessionStore.writeJson(SESSION_KEYS.user, data?.user);
  await SessionStore.remove(SESSION_KEYS.menu);
  await SessionStore.writeJson(SESSION_KEYS.menu, Array.isArray(data?.menu) ? data.menu : []);
  claimDrafts(asRecord(data?.user)?.id);
  return data?.user;
}

export function useLoginForm() {
  const [form, setForm] = useState<LoginFormValues>({
    username_email: '',
    password: '',
    device_id: null,
  });
  const [loading, setLoading] = useState(false);
  const { isMounted } = useLatestAsync();

  useEffect(() => {
    getDeviceId()
      .then((id) => {
        if (isMounted()) setForm((f) => ({ ...f, device_id: id }));
      })
      .catch((error) => console.log('Error reading the device id:', error));
  }, [isMounted]);

  const setUsername = useCallback(
    (text: string) => setForm((f) => ({ ...f, username_email: text.toLowerCase() })),
    [],
  );
  const setPassword = useCallback((text: string) => setForm((f) => ({ ...f, password: text })), []);

  const canSubmit = !loading && form.username_email !== '' && form.password !== '';

  const signIn = useCallback(async () => {
    setLoading(true);
    prefetchSignedIn();
    try {
      const answer = await login(form);
      // A server that is down is not a wrong password.
      const serverProblem = serverFailureText(answer);
      if (serverProblem) {
        showAlert('Failed', serverProblem, [{ text: 'OK' }]);
        return;
      }
      const user = await storeSession(answer);
      // Crash reporting learns who signed in; nothing waits for it and it never fails.
      void onSignIn(user);
      router.replace('/home');
      showShortNotice('Login successful');
    } catch {
      showAlert('Failed', 'Invalid username or password', [{ text: 'OK' }]);
    } finally {
      setLoading(false);
    }
  }, [form]);

  const contactAdmin = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await handleWhatsAppLogin();
      const opened = await openUrl(answer.data).catch(() => false);
      if (!opened) showShortNotice('Unable to open WhatsApp');
    } catch (error) {
      showShortNotice('Failed to fetch WhatsApp link. Please try again.');
      console.log('Error fetching WhatsApp link:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  return { form, loading, canSubmit, setUsername, setPassword, signIn, contactAdmin };
}
