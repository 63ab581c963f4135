import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { handleWhatsAppLogin, login } from '@/api';
import { readHelpLink, readLogin, type LoginData, type LoginForm } from '@/api/auth';
import { failureText, resultOf } from '@/api/result';
import { serverFailureText } from '@/api/shapes';
import { getDeviceId } from '@/domain/device';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { showShortNotice } from '@/platform/notices';
import { onSignIn } from '@/shell/crash';
import { claimDrafts } from '@/shell/drafts';
import { prefetchSignedIn } from '@/shell/routePrefetch';
import { SESSION_KEYS, SessionStore } from '@/shell/sessionStore';
import { useLatestAsync } from '@/ui/useLatestAsync';

export type LoginFormValues = LoginForm;

/**
 * A sign-in's result. Any answer is read for the session it carries, whatever its code; only
 * a server that fails (a 5xx) or is silent is a failure of its own.
 */
export function signInResult(form: LoginForm) {
  return resultOf(
    () => login({ ...form }),
    readLogin,
    (envelope) => serverFailureText(envelope) === null,
  );
}

/** Stores the session a sign-in gave; fails when it carries no token. */
export async function storeSession({ token, user, menu }: LoginData): Promise<unknown> {
  if (token === '') throw new Error('The sign-in answer has no token');
  // A session without its user cannot be used; nothing of such a half answer is kept.
  if (user === null) throw new Error('The sign-in answer has no user');
  await SessionStore.write(SESSION_KEYS.authToken, token);
  await SessionStore.writeJson(SESSION_KEYS.user, user);
  await SessionStore.remove(SESSION_KEYS.menu);
  await SessionStore.writeJson(SESSION_KEYS.menu, menu);
  claimDrafts(user.id);
  return user;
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
      const result = await signInResult(form);
      // A server that is down is not a wrong password.
      const serverProblem = failureText(result);
      if (serverProblem) {
        showAlert('Failed', serverProblem, [{ text: 'OK' }]);
        return;
      }
      if (!result.ok) throw new Error('The sign-in failed');
      const user = await storeSession(result.data);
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
      const opened = await openUrl(readHelpLink(answer.data)).catch(() => false);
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
