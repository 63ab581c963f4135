/*
 * Draws the username and password fields, the link for a forgotten password and the sign-in
 * button. The text belongs to the caller: each change goes up through a callback and comes back as
 * a prop. Only the choice to show the password is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';

import { AuthButton } from './AuthCard';

interface LoginFormProps {
  username: string;
  password: string;
  onUsername: (text: string) => void;
  onPassword: (text: string) => void;
  /**
   * Gates both ways to submit: the button is disabled without it, and the password field's submit
   * key gets no handler.
   */
  canSubmit: boolean;
  onSubmit: () => void;
}

export function LoginForm({
  username,
  password,
  onUsername,
  onPassword,
  canSubmit,
  onSubmit,
}: LoginFormProps) {
  // Starts false, so the password is masked at first. The toggle works from the latest value, so
  // two quick presses end where they began.
  const [shown, setShown] = useState(false);
  // The eye lies over the password field, whose extra right padding keeps long text from running
  // beneath it. The icon shows the present state and the label names what a press will do: while
  // masked, 'eye-off-outline' goes with "Show password".
  return (
    <View style={styles.form}>
      <TextInput
        maxLength={255}
        style={styles.input}
        value={username}
        onChangeText={onUsername}
        placeholder="Enter your username or email"
        placeholderTextColor={colors.muted}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        accessibilityLabel="Username or email"
      />
      <View style={styles.passwordRow}>
        <TextInput
          maxLength={255}
          style={[styles.input, styles.passwordInput]}
          value={password}
          onChangeText={onPassword}
          placeholder="Enter your password"
          placeholderTextColor={colors.muted}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          accessibilityLabel="Password"
          onSubmitEditing={canSubmit ? onSubmit : undefined}
        />
        <Pressable
          style={styles.eye}
          onPress={() => setShown((v) => !v)}
          role="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        >
          <Ionicons
            name={shown ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={colors.muted}
          />
        </Pressable>
      </View>
      <View style={styles.forgotRow}>
        <Link href="/auth/forgot" style={styles.link}>
          forget password?
        </Link>
      </View>
      <AuthButton label="Sign in" disabled={!canSubmit} onPress={onSubmit} />
    </View>
  );
}

/**
 * The eye stops 12 above the row's bottom because the input carries its bottom margin inside that
 * row; stretched to the full height, the icon would sit below the middle of the field. Change the
 * two together.
 */
const styles = StyleSheet.create({
  form: { width: '100%', marginTop: space[4] },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    fontSize: textSize.medium,
    color: colors.text,
    backgroundColor: colors.surface,
    marginBottom: space[3],
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: space[12] },
  eye: {
    position: 'absolute',
    right: 2,
    top: 0,
    bottom: 12,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgotRow: { alignItems: 'flex-end', marginBottom: space[4] },
  link: { color: colors.primary, fontSize: textSize.small },
});
