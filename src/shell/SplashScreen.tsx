/*
 * Shows the picture and name while the stored session is read, then leaves for /home or /login.
 * The read starts in an effect, after the first draw, and its answer does two things: it runs
 * prefetchSignedIn for a signed-in user, and it has the router replace this screen.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { LOGIN_PICTURE_INLINE } from './firstScreen';
import { prefetchSignedIn } from './routePrefetch';
import { isSignedIn } from './sessionStore';

export const LOGIN_PICTURE = require('../../assets/images/login.png');

/** Decides, once, between the login screen and home. */
export function SplashScreen() {
  const { begin } = useLatestAsync();
  useEffect(() => {
    const current = begin();
    isSignedIn().then((signedIn) => {
      if (signedIn) prefetchSignedIn();
      // Only the navigation depends on current(), so a run that is no longer current cannot move
      // the user. replace keeps the splash out of the history, so back does not return to it.
      if (current()) router.replace(signedIn ? '/home' : '/login');
    });
  }, [begin]);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={LOGIN_PICTURE}
        defaultSource={LOGIN_PICTURE_INLINE}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Kirvan"
      />
      <Typography label="Kirvan" weight="bold" style={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 240, height: 180 },
  name: { marginTop: space[4], fontSize: textSize.splash, color: colors.primary },
});
