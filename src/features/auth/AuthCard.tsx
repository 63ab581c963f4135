/*
 * Gives the auth screens a common button and a common card with a title, the caller's content and
 * a link back. Neither component holds state: the caller passes `busy`, and the loading screen is
 * then drawn after the scrolling card.
 */
import { Link } from 'expo-router';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/ui/Button';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { colors, radius, space, textSize } from '@/ui/theme';

/** The wide blue button of the sign-in screens; grey while it cannot be pressed. */
export function AuthButton({
  label,
  disabled,
  onPress,
  style,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Comes last in the style array, so its values win over the shared button style.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      textStyle={styles.buttonText}
    />
  );
}

/** A screen reached from sign-in: its titled card, the way back, and the busy veil. */
export function AuthCard({
  title,
  titleSize,
  busy,
  children,
}: {
  title: string;
  titleSize: number;
  /**
   * The loading screen is added beside the content, not in place of it, so the children stay
   * mounted and keep their state while this is true.
   */
  busy: boolean;
  children: ReactNode;
}) {
  // With taps set to "handled", a button responds to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. `dismissTo` returns to a "/login" already in
  // the stack rather than pushing another on top.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={[styles.title, { fontSize: titleSize }]} role="heading">
            {title}
          </Text>
          {children}
          <Link href="/login" dismissTo style={styles.back}>
            Back to sign in
          </Link>
        </View>
      </ScrollView>
      {busy ? <LoadingScreen /> : null}
    </KeyboardAvoidingView>
  );
}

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
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
  title: {
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: space[5],
  },
  button: { borderRadius: radius.md, paddingVertical: space[3.5] },
  buttonText: { fontSize: textSize.large },
  back: { color: colors.danger, fontSize: textSize.body, textAlign: 'center', marginTop: space[4] },
});
