/*
 * Draws one labelled form field, either a text box or a picker, depending on `type`. The exported
 * component only routes: a picker gets the raw value and the options, while a text field first has
 * its value turned into a string. The text field then runs two hooks whose results meet again in
 * the input's props and in the notes beneath it. The value is the caller's: it comes in through
 * `value` and each change goes out through `onChange`.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from './FieldNotes';
import { PickerComponent } from './PickerComponent';
import { colors, radius, textSize, space } from './theme';
import { Typography } from './Typography';
import type { FieldMark } from './useFieldErrors';

export interface FormInputOption {
  label: string;
  value: unknown;
}

interface FormInputProps {
  label: string;
  /**
   * A picker compares this strictly with its options' values, so 3 does not select an option whose
   * value is "3".
   */
  value?: unknown;
  placeholder?: string;
  /** New text for a text field; the chosen option's value for a picker. */
  onChange?: (value: any) => void;
  type?: 'text' | 'picker';
  /**
   * Read only by a picker; when left out, the picker has no rows.
   */
  options?: FormInputOption[];
  required?: boolean;
  disabled?: boolean;
  /** Passed to the text field (keyboard type, auto-capitalisation and the like). */
  inputProps?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'editable' | 'placeholder' | 'maxLength'
  >;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
  /** Most characters the text may hold; a longer paste is cut and the cut told. */
  limit?: number;
}

export function FormInput({
  label,
  value,
  placeholder,
  onChange,
  type = 'text',
  options,
  required = false,
  disabled = false,
  inputProps,
  mark,
  limit = 255,
}: FormInputProps) {
  // Each kind is a component of its own, so the text hooks never run for a picker and a change of
  // `type` mounts another component instead of upsetting the hook order. `placeholder`,
  // `inputProps` and `limit` have no effect on a picker.
  if (type === 'picker') {
    // The picker draws its own label line with the required mark.
    return (
      <View style={styles.block}>
        <PickerComponent
          label={label}
          items={options ?? []}
          selectedValue={value}
          setSelectedValue={(next: unknown) => onChange?.(next)}
          isRequired={required}
          isDisabled={disabled}
          mark={mark}
        />
      </View>
    );
  }
  // `== null` catches null and undefined alone, so 0 is shown as "0" while undefined gives an
  // empty box.
  return (
    <TextField
      label={label}
      value={value == null ? '' : String(value)}
      placeholder={placeholder}
      onChange={onChange}
      required={required}
      disabled={disabled}
      inputProps={inputProps}
      mark={mark}
      limit={limit}
    />
  );
}

function TextField({
  label,
  value,
  placeholder,
  onChange,
  required,
  disabled,
  inputProps,
  mark,
  limit,
}: Omit<FormInputProps, 'type' | 'options' | 'value'> & { value: string }) {
  const limited = useTextLimit(limit, value, onChange);
  // Has to come after the limit hook, because it needs `cut`. Its ids go to `FieldNotes` as well,
  // so the input's description points at the notes drawn below.
  const described = useFieldDescription(mark, limited.cut);
  // `inputProps` is spread first, so what is set after it wins: a keyboard type passes through,
  // but a `style` or `aria-label` in it is replaced.
  return (
    <View style={styles.block} ref={mark?.place as never}>
      <Text style={styles.label}>
        {label}
        {required ? <Typography label=" *" style={styles.required} /> : null}
      </Text>
      <TextInput
        {...inputProps}
        maxLength={limited.maxLength}
        style={[styles.input, disabled && styles.disabled, described.invalid && invalidBox]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        onChangeText={limited.onChangeText}
        editable={!disabled}
        aria-label={label}
        aria-disabled={disabled}
        aria-required={required}
        {...described.props}
      />
      <FieldNotes
        error={mark?.error}
        errorId={described.errorId}
        cut={limited.cut}
        cutId={described.cutId}
        counter={disabled ? null : limited.counter}
      />
    </View>
  );
}

/**
 * `disabled` holds a background only, because it is laid over `input` and the border and padding
 * must carry through.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  required: { color: colors.danger },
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
  disabled: { backgroundColor: colors.fieldDisabled },
});
