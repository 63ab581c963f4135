/*
 * Draws a text or number field and decides whether it is locked and how its value reads. The lock
 * is worked out first, since shownFieldText formats money only for locked fields. Typed text goes
 * back to the caller through onChange as a string, and the value shown comes from the form.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { formatRupiah, parseStrictNumber } from '@/domain';
import { colors, radius, space, textSize } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { isMoneyField } from './fieldRoles';
import { isRequired, valueText, type ReportFieldDef, type ReportForm } from './types';

interface Props {
  field: ReportFieldDef;
  form: ReportForm;
  keyboard?: 'default' | 'number-pad';
  /** Locked whatever the definition says (fields the app fills in). */
  forceReadOnly?: boolean;
  onChange: (key: string, text: string) => void;
}

/**
 * A field named date is locked whatever its definition says; otherwise readonly or a className
 * containing "disabled" locks it.
 */
export function isTextReadOnly(field: ReportFieldDef): boolean {
  return (
    field.name === 'date' || !!field.readonly || String(field.className ?? '').includes('disabled')
  );
}

/** What a text field shows: locked money fields in rupiah form, anything else as its text. */
export function shownFieldText(field: ReportFieldDef, value: unknown, readOnly: boolean): string {
  const empty = value === null || value === undefined || value === '';
  // An editable money field keeps its raw text so the user can type in it. When locked, 180000
  // reads as Rp 180.000, and a value that is no finite number shows as blank.
  if (isMoneyField(field) && readOnly && !empty) {
    const n = parseStrictNumber(value);
    return Number.isFinite(n) ? formatRupiah(n) : '';
  }
  return valueText(value);
}

export function FormTextInput({
  field,
  form,
  keyboard = 'default',
  forceReadOnly = false,
  onChange,
}: Props) {
  // forceReadOnly can only add a lock; passing false does not open a field its definition locks.
  const readOnly = forceReadOnly || isTextReadOnly(field);
  const text = shownFieldText(field, form[field.name], readOnly);
  const required = isRequired(field);
  return (
    <View style={styles.block}>
      <FieldLabel label={field.label} required={required} />
      <TextInput
        maxLength={255}
        style={[styles.input, readOnly && styles.readOnly]}
        value={text}
        placeholder={readOnly && text === '' ? '-' : field.label}
        placeholderTextColor={colors.grey500}
        editable={!readOnly}
        keyboardType={keyboard}
        onChangeText={(next) => onChange(field.name, next)}
        aria-label={field.label}
        aria-required={required}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  input: {
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.sm,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.ink,
    backgroundColor: colors.white,
  },
  readOnly: { backgroundColor: colors.grey100 },
});
