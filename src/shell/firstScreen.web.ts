import { useNavigation, usePathname, useRoute } from 'expo-router';
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { useLatestAsync } from '@/ui/useLatestAsync';

import { LOGIN_PICTURE_DATA } from './loginPictureData';
import { isSignedIn } from './sessionStore';

/** The login picture inside the bundle, drawn while its file is on the way. */
export const LOGIN_PICTURE_INLINE: ImageURISource | undefined = LOGIN_PICTURE_DATA;

/**
 * Whether the root stack may draw. A browser that opens "/" with no session stored goes
 * straight to the sign-in: the stack is set to "/login" before it draws, so the page renders
 * one screen instead of the splash screen and then the sign-in after its replace. With a
 * session, or at any other address, the start is the same as on the phone.
 */
export function useSignInFirst(): boolean {
  const pathname = usePathname();
  // Only the address the page was opened at counts.
  const [waiting, setWaiting] = useState(() => pathname === '/');
  const navigation = useNavigation();
  const route = useRoute();
  const { begin } = useLatestAsync();

  useEffect(() => {
    if (!waiting) return;
    const current = begin();
    void isSignedIn().then((signedIn) => {
      if (!current()) return;
      if (!signedIn) {
        // The stack is not drawn yet: it will open from this state, at "/login".
        const start = {
          index: 0,
          routes: [{ key: route.key, name: route.name, state: { routes: [{ name: 'login' }] } }],
        };
        navigation.reset(start as Parameters<typeof navigation.reset>[0]);
      }
      setWaiting(false);
    });
    // Decided once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return !waiting;
}
