/*
 * Draws a labelled multi-line field whose text the caller holds: typing goes out through
 * `onChange` and shows once it comes back as `value`. One limit feeds both the native `maxLength`
 * and the cut before `onChange`, so the two cannot drift apart.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/**
 * Counted in UTF-16 units, as `slice` does, so an emoji made of two units uses up two of them.
 */
export const TEXTAREA_MAX_LENGTH = 255;

interface TextareaProps {
  label: string;
  onChange: (text: string) => void;
  /**
   * Undefined is drawn as empty text, which keeps the input controlled.
   */
  value?: string;
  placeholder?: string;
  /**
   * Adds the star and `aria-required` only; refusing an empty text is up to the caller.
   */
  required?: boolean;
}

/** Multi-line notes field; the backend takes at most 255 characters. */
export function Textarea({ label, onChange, value, placeholder, required = false }: TextareaProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {label}
        {required ? <Typography label="*" style={styles.required} /> : null}
      </Text>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={colors.grey500}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        maxLength={TEXTAREA_MAX_LENGTH}
        // A paste can get past maxLength on some keyboards; the caller never sees more.
        onChangeText={(text) => onChange(text.slice(0, TEXTAREA_MAX_LENGTH))}
        aria-label={label}
        aria-required={required}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: {
    fontSize: textSize.large,
    fontWeight: '600',
    color: colors.ink,
    marginBottom: space[1.5],
  },
  required: { color: colors.danger },
  input: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.ink,
  },
});
