import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { useLatestAsync } from '@/ui/useLatestAsync';

import { isSignedIn } from './sessionStore';

/**
 * Draws what it holds only for a stored session. Without one (a typed address, Back after a
 * sign-out, a bookmark) it opens the sign-in page before any screen inside has mounted, so
 * no screen is shown and no request is sent without a session.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const [signedIn, setSignedIn] = useState(false);
  const { begin } = useLatestAsync();
  useEffect(() => {
    const current = begin();
    isSignedIn().then((yes) => {
      if (!current()) return;
      if (yes) setSignedIn(true);
      else router.replace('/login');
    });
  }, [begin]);
  return signedIn ? children : null;
}
