import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AuthButton, AuthCard } from '@/features/auth/AuthCard';
import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { colors, radius, space, textSize } from '@/ui/theme';
import type { FieldMark } from '@/ui/useFieldErrors';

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

/** One sign-up field: its box, the eye of a secret one, and what is wrong with it. */
function RegisterBox({
  field,
  value,
  error,
  mark,
  shown,
  onToggle,
  onChange,
}: {
  field: RegisterField;
  value: string;
  error: string;
  mark: FieldMark;
  shown: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
}) {
  const placeholder = placeholderOf(field);
  const secret = SECRET[field];
  const { maxLength: typedLimit, ...keyboard } = KEYBOARD[field] ?? {};
  // The phone number keeps its own typing limit; the others may hold 255 characters.
  const limited = useTextLimit(typedLimit ? undefined : 255, value, onChange);
  const { place, id } = mark;
  const described = useFieldDescription({ id, error }, limited.cut);
  return (
    <View style={styles.block} ref={place as never}>
      <View style={[styles.field, described.invalid && invalidBox]}>
        <TextInput
          maxLength={typedLimit ?? limited.maxLength}
          style={styles.input}
          value={value}
          onChangeText={limited.onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey500}
          autoCapitalize="sentences"
          {...keyboard}
          secureTextEntry={!shown}
          aria-label={placeholder}
          {...described.props}
        />
        {secret ? (
          <Pressable
            style={styles.eye}
            onPress={onToggle}
            role="button"
            aria-label={shown ? secret.hide : secret.show}
            hitSlop={8}
          >
            {/* As on the sign-in form: an open eye while shown, a struck-through one while hidden. */}
            <Ionicons
              name={shown ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.icon}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldNotes
        error={error}
        errorId={described.errorId}
        cut={limited.cut}
        cutId={described.cutId}
        counter={limited.counter}
      />
    </View>
  );
}

/** The sign-up screen at "/auth/register". */
export function Register() {
  const { form, errors, refused, busy, hasErrors, change, submit } = useRegisterForm();
  const [shown, setShown] = useState({ password: false, confirm_password: false });
  const disabled = hasErrors || busy;

  return (
    <AuthCard title="Registration" titleSize={24} busy={busy}>
      {REGISTER_FIELDS.map((field) => {
        const mark = refused.mark(field);
        const secret = field === 'password' || field === 'confirm_password';
        return (
          <RegisterBox
            key={field}
            field={field}
            value={form[field]}
            // The field's own test speaks first; a refusal's mark stands until the field changes.
            error={errors[field] || mark.error || ''}
            mark={mark}
            shown={secret ? shown[field] : true}
            onToggle={() => {
              if (secret) setShown((s) => ({ ...s, [field]: !s[field] }));
            }}
            onChange={(text) => change(field, text)}
          />
        );
      })}
      <AuthButton label="Sign Up" disabled={disabled} onPress={submit} style={styles.submit} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    fontSize: textSize.medium,
    color: colors.ink,
  },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: space[2] },
});
