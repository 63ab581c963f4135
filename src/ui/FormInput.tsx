/*
 * Draws one labelled form field, either a text input or a picker over given options, chosen by
 * type. Both hold no value of their own: the caller passes value in and gets each change through
 * onChange, which may be left out. Label, required and disabled work for both shapes, while
 * placeholder and inputProps reach only the text input.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { PickerComponent } from './PickerComponent';
import { colors, radius, textSize, space } from './theme';
import { Typography } from './Typography';

export interface FormInputOption {
  label: string;
  value: unknown;
}

interface FormInputProps {
  label: string;
  /**
   * A text field shows this through String, with null and undefined as empty text, so 0 shows as
   * "0". A picker compares it with the option values instead.
   */
  value?: unknown;
  placeholder?: string;
  /** New text for a text field; the chosen option's value for a picker. */
  onChange?: (value: any) => void;
  type?: 'text' | 'picker';
  options?: FormInputOption[];
  required?: boolean;
  disabled?: boolean;
  /** Passed to the text field (keyboard type, auto-capitalisation and the like). */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'placeholder'>;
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
}: FormInputProps) {
  // The component calls no hooks of its own, so this early return is allowed and type may even
  // change between renders.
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
        />
      </View>
    );
  }
  // The order of the input's props matters: maxLength stands before the inputProps spread, so a
  // caller can replace the 255, whereas style, value, editable and the aria props stand after it
  // and win over anything passed in.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {label}
        {required ? <Typography label=" *" style={styles.required} /> : null}
      </Text>
      <TextInput
        maxLength={255}
        {...inputProps}
        style={[styles.input, disabled && styles.disabled]}
        value={value == null ? '' : String(value)}
        placeholder={placeholder}
        placeholderTextColor={colors.grey500}
        onChangeText={(text) => onChange?.(text)}
        editable={!disabled}
        aria-label={label}
        aria-disabled={disabled}
        aria-required={required}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.grey500, marginBottom: space[1.5] },
  required: { color: colors.danger },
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
  disabled: { backgroundColor: colors.fieldDisabled },
});
