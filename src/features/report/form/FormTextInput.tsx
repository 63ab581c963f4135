/*
 * Draws a single-line form field that is either editable or locked, with its error, length notice
 * and counter below. The lock is settled first, because it decides how the value is written: a
 * locked amount is shown in rupiah, an editable one as plain text. Typed text passes through the
 * length limit before it reaches the parent, which holds the value.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { formatRupiah, parseStrictNumber } from '@/domain';
import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { colors, radius, space, textSize } from '@/ui/theme';
import type { FieldMark } from '@/ui/useFieldErrors';

import { FieldLabel } from './FieldLabel';
import { isMoneyField } from './fieldRoles';
import {
  isRequired,
  valueText,
  type ReportFieldDef,
  type ReportForm,
  type ReportValue,
} from './types';

interface Props {
  field: ReportFieldDef;
  form: ReportForm;
  keyboard?: 'default' | 'number-pad';
  /** Locked whatever the definition says (fields the app fills in). */
  forceReadOnly?: boolean;
  onChange: (key: string, text: string) => void;
  mark?: FieldMark;
}

/**
 * A field named "date" is locked by its name alone; others need the readonly flag or a class name
 * containing "disabled".
 */
export function isTextReadOnly(field: ReportFieldDef): boolean {
  return (
    field.name === 'date' || !!field.readonly || String(field.className ?? '').includes('disabled')
  );
}

/** What a text field shows: locked money fields in rupiah form, anything else as its text. */
export function shownFieldText(
  field: ReportFieldDef,
  value: ReportValue,
  readOnly: boolean,
): string {
  // Zero is not empty, so a locked total of 0 is still written as an amount rather than left
  // blank.
  const empty = value === null || value === undefined || value === '';
  // Formatting is kept to locked fields because in an editable one the rupiah signs would become
  // part of the text being typed.
  if (isMoneyField(field) && readOnly && !empty) {
    // A value that does not parse to a finite number shows as an empty text, which a locked field
    // then draws as "-". A total of 180000 shows as Rp 180.000.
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
  mark,
}: Props) {
  // The caller can add a lock but not lift one: passing false leaves the definition's own lock in
  // force.
  const readOnly = forceReadOnly || isTextReadOnly(field);
  const text = shownFieldText(field, form[field.name], readOnly);
  const required = isRequired(field);
  // Limits the field to 255 characters and passes on the resulting text under the field's name.
  const limited = useTextLimit(255, text, (next) => onChange(field.name, next));
  // Ties the error and the length notice to the input for accessibility; the ids it returns must
  // go to the notes below.
  const described = useFieldDescription(mark, limited.cut);
  return (
    <View style={styles.block} ref={mark?.place as never}>
      <FieldLabel label={field.label} required={required} />
      <TextInput
        maxLength={limited.maxLength}
        style={[styles.input, readOnly && styles.readOnly, described.invalid && invalidBox]}
        value={text}
        placeholder={readOnly && text === '' ? '-' : field.label}
        placeholderTextColor={colors.muted}
        editable={!readOnly}
        keyboardType={keyboard}
        onChangeText={limited.onChangeText}
        aria-label={field.label}
        aria-required={required}
        {...described.props}
      />
      <FieldNotes
        error={mark?.error}
        errorId={described.errorId}
        cut={limited.cut}
        cutId={described.cutId}
        counter={readOnly ? null : limited.counter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  readOnly: { backgroundColor: colors.grey100 },
});
