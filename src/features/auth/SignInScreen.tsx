/*
 * Lays out the sign-in card: picture, name, form, and the ways to register or ask for help. State
 * and actions come from useLoginForm; typed text goes to its setters and returns through `form`.
 * While `loading` is true the veil shows and the contact button is disabled.
 */
import { Link } from 'expo-router';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LOGIN_PICTURE_INLINE } from '@/shell/firstScreen';
import { LOGIN_PICTURE } from '@/shell/SplashScreen';
import { BusyVeil } from '@/ui/BusyVeil';
import { Button } from '@/ui/Button';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { LoginForm } from './LoginForm';
import { useLoginForm } from './useLoginForm';

/** The sign-in screen at "/login". */
export function SignInScreen() {
  // The hook's `username_email` is what LoginForm receives as `username`. `loading` is not passed
  // down to that form, so `canSubmit` alone decides whether its button and submit key work.
  const { form, loading, canSubmit, setUsername, setPassword, signIn, contactAdmin } =
    useLoginForm();
  // The veil follows the scroll view as a sibling, so it covers the card and does not scroll with
  // it. The explicit {' '} keeps the space before "Sign Up", which JSX would otherwise drop at the
  // line break.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Image
            source={LOGIN_PICTURE}
            // Painted from the script the page already holds while the file comes.
            defaultSource={LOGIN_PICTURE_INLINE}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="Kirvan"
          />
          <Text style={styles.name} role="heading">
            Kirvan
          </Text>
          <LoginForm
            username={form.username_email}
            password={form.password}
            onUsername={setUsername}
            onPassword={setPassword}
            canSubmit={canSubmit}
            onSubmit={signIn}
          />
          <Text style={styles.line}>
            Don&apos;t have an account yet?{' '}
            <Link href="/auth/register" style={styles.link}>
              Sign Up
            </Link>
          </Text>
          <View style={styles.helpRow}>
            <Typography label="Need help? " style={styles.line} />
            {/* A link closing the help line; under the sign-in veil it keeps its colour. */}
            <Button
              label="Contact Admin Care"
              variant="link"
              onPress={contactAdmin}
              disabled={loading}
              offLook="own"
              textStyle={styles.link}
            />
          </View>
        </View>
      </ScrollView>
      <BusyVeil visible={loading} label="Signing in" shade="dim" />
    </KeyboardAvoidingView>
  );
}

/**
 * The card takes the full width up to 480: in 360 of room it fills 360, in 1000 it stops at 480
 * and alignSelf centres it. The help row aligns at the bottom because its text carries the top
 * margin of `line`, which the button beside it is not given here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: space[5] },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: space[6],
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
  picture: { width: 200, height: 150 },
  name: {
    fontSize: textSize.brand,
    fontWeight: 'bold',
    color: colors.primary,
    marginTop: space[2],
  },
  line: {
    color: colors.grey600,
    fontSize: textSize.body,
    marginTop: space[4],
    textAlign: 'center',
  },
  helpRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  link: { color: colors.primary, fontSize: textSize.body, fontWeight: '600' },
});
