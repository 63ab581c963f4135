import Ionicons from '@expo/vector-icons/Ionicons';
import { Link } from 'expo-router';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Colors } from '@/ui/Colors';
import { LoadingScreen } from '@/ui/LoadingScreen';

import {
  PHONE_MAX_TYPED,
  placeholderOf,
  REGISTER_FIELDS,
  type RegisterField,
} from './registerRules';
import { useRegisterForm } from './useRegisterForm';

const KEYBOARD: Partial<Record<RegisterField, TextInputProps>> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  phone_number: { keyboardType: 'phone-pad', maxLength: PHONE_MAX_TYPED },
};

const SECRET: Partial<Record<RegisterField, { show: string; hide: string }>> = {
  password: { show: 'Show password', hide: 'Hide password' },
  confirm_password: { show: 'Show confirmation', hide: 'Hide confirmation' },
};

/** The sign-up screen at "/auth/register". */
export function Register() {
  const { form, errors, busy, hasErrors, change, submit } = useRegisterForm();
  const [shown, setShown] = useState({ password: false, confirm_password: false });
  const disabled = hasErrors || busy;

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} role="heading">
            Registration
          </Text>
          {REGISTER_FIELDS.map((field) => {
            const placeholder = placeholderOf(field);
            const secret = SECRET[field];
            const isShown = secret ? shown[field as keyof typeof shown] : true;
            return (
              <View key={field} style={styles.block}>
                <View style={styles.field}>
                  <TextInput
                    style={styles.input}
                    value={form[field]}
                    onChangeText={(text) => change(field, text)}
                    placeholder={placeholder}
                    placeholderTextColor="#9ca3af"
                    autoCapitalize="sentences"
                    {...KEYBOARD[field]}
                    secureTextEntry={!isShown}
                    aria-label={placeholder}
                    aria-invalid={errors[field] !== ''}
                  />
                  {secret ? (
                    <Pressable
                      style={styles.eye}
                      onPress={() =>
                        setShown((s) => ({ ...s, [field]: !s[field as keyof typeof s] }))
                      }
                      role="button"
                      aria-label={isShown ? secret.hide : secret.show}
                      hitSlop={8}
                    >
                      {/* An open eye offers to show, a struck-through one to hide. */}
                      <Ionicons
                        name={isShown ? 'eye-off-outline' : 'eye-outline'}
                        size={20}
                        color="#687076"
                      />
                    </Pressable>
                  ) : null}
                </View>
                {errors[field] !== '' ? <Text style={styles.error}>{errors[field]}</Text> : null}
              </View>
            );
          })}
          <Pressable
            style={[styles.button, disabled && styles.buttonDisabled]}
            onPress={submit}
            disabled={disabled}
            role="button"
            aria-label="Sign Up"
            aria-disabled={disabled}
          >
            <Text style={styles.buttonText}>Sign Up</Text>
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
    fontSize: 24,
    fontWeight: 'bold',
    color: '#11181C',
    textAlign: 'center',
    marginBottom: 20,
  },
  block: { marginBottom: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15, color: '#11181C' },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  error: { color: Colors.danger, fontSize: 13, marginTop: 4 },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonDisabled: { backgroundColor: '#9ca3af' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  back: { color: Colors.danger, fontSize: 14, textAlign: 'center', marginTop: 16 },
});
