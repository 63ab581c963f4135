import { Link, router } from 'expo-router';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { asRecord, sendForgotPasswordRequest } from '@/api';
import { showAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { Colors } from '@/ui/Colors';
import { LoadingScreen } from '@/ui/LoadingScreen';

const FALLBACK_SUCCESS = 'Password reset link sent to your email.';
const FALLBACK_FAILURE = 'An error occurred';

function messageOf(answer: unknown, fallback: string): string {
  const message = asRecord(answer)?.message;
  if (message === undefined || message === null || typeof message === 'object') return fallback;
  return String(message);
}

/** Asks the backend to e-mail a reset link; the reset itself happens outside the app. */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const disabled = busy || email === '';

  const send = async () => {
    if (disabled) return;
    setBusy(true);
    let answer: unknown;
    try {
      // Sent exactly as typed: the backend judges the address.
      answer = await sendForgotPasswordRequest(email);
    } catch (error) {
      answer = undefined;
      console.log(
        'Error sending the reset request:',
        error instanceof Error ? error.message : error,
      );
    }
    setBusy(false);
    const code = asRecord(answer)?.http_code;
    if (code === 200) {
      showShortNotice(messageOf(answer, FALLBACK_SUCCESS));
      // Back to the sign-in screen below, or in place of this one: never a second copy.
      router.dismissTo('/login');
      return;
    }
    // A 401 has already emptied the session and opened sign-in.
    if (code === 401) return;
    // No link was sent: say why and keep the address for another try.
    showAlert('Error', messageOf(answer, FALLBACK_FAILURE), [{ text: 'OK' }]);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} role="heading">
            Request Reset Password
          </Text>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder="Email Address"
            placeholderTextColor="#9ca3af"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            aria-label="Email Address"
            onSubmitEditing={send}
          />
          <Pressable
            style={[styles.button, disabled && styles.buttonDisabled]}
            onPress={send}
            disabled={disabled}
            role="button"
            aria-label="Send Request"
            aria-disabled={disabled}
          >
            <Text style={styles.buttonText}>Send Request</Text>
          </Pressable>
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
  page: { flex: 1, backgroundColor: '#f3f4f6' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#11181C',
    textAlign: 'center',
    marginBottom: 20,
  },
  input: {
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: '#11181C',
    backgroundColor: '#fff',
    marginBottom: 16,
  },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: '#9ca3af' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  back: { color: Colors.danger, fontSize: 14, textAlign: 'center', marginTop: 16 },
});
