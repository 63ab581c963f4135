/*
 * Draws one input for each entry of REGISTER_FIELDS and leaves values, rules and sending to
 * useRegisterForm. Typed text goes to change and comes back normalised as the controlled value, so
 * the box can show something other than what was typed. The only state held here is which of the
 * two password fields is readable. The button is off while a field has a message or a send runs;
 * an untouched form has no messages and can be sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AuthButton, AuthCard } from '@/features/auth/AuthCard';
import { FieldNotes, invalidBox } from '@/ui/FieldNotes';
import { colors, radius, space, textSize } from '@/ui/theme';

import {
  PHONE_MAX_TYPED,
  placeholderOf,
  REGISTER_FIELDS,
  type RegisterField,
} from './registerRules';
import { useRegisterForm } from './useRegisterForm';

/**
 * Spread after the shared props of the input, so these win: the phone's limit replaces 255, and
 * the e-mail's "none" replaces the "sentences" capitalisation.
 */
const KEYBOARD: Partial<Record<RegisterField, TextInputProps>> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  phone_number: { keyboardType: 'phone-pad', maxLength: PHONE_MAX_TYPED },
};

/**
 * An entry here is what makes a field secret: it starts hidden and gets an eye button. Each key
 * also needs its flag in the shown state, which the button flips.
 */
const SECRET: Partial<Record<RegisterField, { show: string; hide: string }>> = {
  password: { show: 'Show password', hide: 'Hide password' },
  confirm_password: { show: 'Show confirmation', hide: 'Hide confirmation' },
};

/** The sign-up screen at "/auth/register". */
export function Register() {
  const { form, errors, refused, busy, hasErrors, change, submit } = useRegisterForm();
  const [shown, setShown] = useState({ password: false, confirm_password: false });
  const disabled = hasErrors || busy;

  return (
    <AuthCard title="Registration" titleSize={24} busy={busy}>
      {REGISTER_FIELDS.map((field) => {
        const placeholder = placeholderOf(field);
        const secret = SECRET[field];
        // A field without a SECRET entry counts as shown, so its text is never masked. The cast
        // holds because shown is read only for fields that have an entry.
        const isShown = secret ? shown[field as keyof typeof shown] : true;
        // The id ties the input to its message: aria-describedby names the same element id that
        // FieldNotes receives, and is set only while there is an error. Changing one without the
        // other would break the link for screen readers.
        const { place, id } = refused.mark(field);
        // The field's own test speaks first; a refusal's mark stands until the field changes.
        const error = errors[field] || refused.errors[field] || '';
        return (
          <View key={field} style={styles.block} ref={place as never}>
            <View style={[styles.field, error !== '' && invalidBox]}>
              <TextInput
                maxLength={255}
                style={styles.input}
                value={form[field]}
                onChangeText={(text) => change(field, text)}
                placeholder={placeholder}
                placeholderTextColor={colors.muted}
                autoCapitalize="sentences"
                {...KEYBOARD[field]}
                secureTextEntry={!isShown}
                aria-label={placeholder}
                aria-invalid={error !== ''}
                aria-describedby={error !== '' ? `${id}-error` : undefined}
              />
              {secret ? (
                <Pressable
                  style={styles.eye}
                  onPress={() => setShown((s) => ({ ...s, [field]: !s[field as keyof typeof s] }))}
                  role="button"
                  aria-label={isShown ? secret.hide : secret.show}
                  hitSlop={8}
                >
                  {/* The icon shows what a tap does: an open eye while hidden, struck through while shown. */}
                  <Ionicons
                    name={isShown ? 'eye-off-outline' : 'eye-outline'}
                    size={20}
                    color={colors.icon}
                  />
                </Pressable>
              ) : null}
            </View>
            <FieldNotes error={error} errorId={`${id}-error`} cutId={`${id}-cut`} />
          </View>
        );
      })}
      <AuthButton label="Sign Up" disabled={disabled} onPress={submit} style={styles.submit} />
    </AuthCard>
  );
}

/**
 * The border belongs to the row and not to the input, so the eye sits inside the box. The input's
 * flex takes the width left over, while the eye keeps at least 44 each way around an icon of 20.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space[3] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    fontSize: textSize.medium,
    color: colors.text,
  },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: space[2] },
});
