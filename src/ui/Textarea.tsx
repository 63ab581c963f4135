/*
 * Draws a labelled multi-line input whose text the caller holds. Typed text goes through the limit
 * hook before it reaches `onChange`, and the caller's new `value` comes back on the next render.
 * The same hook yields the cut flag and the counter; these, with the form's `mark`, feed the notes
 * under the box and the input's accessibility props.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldMark } from '@/ui/useFieldErrors';

/**
 * The input's own maxLength is taken from the hook's result and not straight from this number, so
 * a change here reaches both the box and the cut.
 */
export const TEXTAREA_MAX_LENGTH = 255;

interface TextareaProps {
  label: string;
  onChange: (text: string) => void;
  value?: string;
  placeholder?: string;
  required?: boolean;
  /** The field's mistake, from the form's `useFieldErrors`. */
  mark?: FieldMark;
}

/** Multi-line notes field; the backend takes at most 255 characters. */
export function Textarea({
  label,
  onChange,
  value,
  placeholder,
  required = false,
  mark,
}: TextareaProps) {
  // A missing value becomes '', which keeps the input controlled and gives the limit hook a string
  // to work on.
  const text = value ?? '';
  // A longer paste is cut (and the cut told): the caller never sees more than the limit.
  const limited = useTextLimit(TEXTAREA_MAX_LENGTH, text, onChange);
  // Needs `limited.cut`, so it has to follow the limit hook. Its ids go to FieldNotes below, and
  // its props are spread last on the input, where they win over any prop of the same name.
  const described = useFieldDescription(mark, limited.cut);
  return (
    <View style={styles.block} ref={mark?.place as never}>
      <Text style={styles.label}>
        {label}
        {required ? <Typography label="*" style={styles.required} /> : null}
      </Text>
      <TextInput
        style={[styles.input, described.invalid && invalidBox]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        maxLength={limited.maxLength}
        onChangeText={limited.onChangeText}
        aria-label={label}
        aria-required={required}
        {...described.props}
      />
      <FieldNotes
        error={mark?.error}
        errorId={described.errorId}
        cut={limited.cut}
        cutId={described.cutId}
        counter={limited.counter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: {
    fontSize: textSize.large,
    fontWeight: '600',
    color: colors.text,
    marginBottom: space[1.5],
  },
  required: { color: colors.danger },
  input: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.text,
  },
});
