import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import {
  answerMessage,
  sendChange,
  sendForgotPasswordRequest,
  toResult,
  UNKNOWN_OUTCOME_TEXT,
} from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { AuthButton, AuthCard } from '@/features/auth/AuthCard';
import { showShortNotice } from '@/platform/notices';
import { colors, radius, space, textSize } from '@/ui/theme';
import { useAction } from '@/ui/useAction';

const FALLBACK_SUCCESS = 'Password reset link sent to your email.';
const FALLBACK_FAILURE = 'An error occurred';

/** Asks the backend to e-mail a reset link; the reset itself happens outside the app. */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const action = useAction();
  const disabled = action.busy || email === '';

  const send = () => {
    if (disabled) return;
    action.run(async () => {
      // Sent exactly as typed: the backend judges the address.
      const result = await sendChange(() => sendForgotPasswordRequest(email));
      const { answer, error } = result;
      if (error) {
        console.log(
          'Error sending the reset request:',
          error instanceof Error ? error.message : error,
        );
      }
      if (toResult(result, () => null).ok) {
        showShortNotice(answerMessage(answer, FALLBACK_SUCCESS));
        // Back to the sign-in screen below, or in place of this one: never a second copy.
        router.dismissTo('/login');
        return;
      }
      if (result.outcome === 'unknown') {
        // The link may be on its way: a plain failure would ask for a second one.
        showPlainAlert(UNKNOWN_OUTCOME_TEXT);
        return;
      }
      // Sent without a session, a 401 ends none: it is a refusal like any other.
      // No link was sent: say why and keep the address for another try.
      showAlert('Error', answerMessage(answer, FALLBACK_FAILURE), [{ text: 'OK' }]);
    });
  };

  return (
    <AuthCard title="Request Reset Password" titleSize={22} busy={action.busy}>
      <TextInput
        maxLength={255}
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="Email Address"
        placeholderTextColor={colors.muted}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        aria-label="Email Address"
        onSubmitEditing={send}
      />
      <AuthButton label="Send Request" disabled={disabled} onPress={send} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    fontSize: textSize.medium,
    color: colors.text,
    backgroundColor: colors.surface,
    marginBottom: space[4],
  },
});
