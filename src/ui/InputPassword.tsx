/*
 * Draws a labelled password box with a button that shows or hides the text. The password is the
 * caller's: an edit passes through the limit hook, goes out through `onChange` together with the
 * field's `name`, and comes back as `value`. Only the visibility is kept here. The limit hook runs
 * first because its `cut` feeds the description hook, whose ids tie the input to the notes below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FieldNotes, invalidBox, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import type { FieldMark } from '@/ui/useFieldErrors';

interface InputPasswordProps {
  value: string;
  /**
   * Gets the field's name first, so one handler can serve several fields.
   */
  onChange: (name: string, text: string) => void;
  placeholder?: string;
  label: string;
  name: string;
  /** The field's mistake, shown under it. */
  mark?: FieldMark;
}

/**
 * Raises the first letter of each word and leaves the rest alone: "user ID" becomes "User ID". The
 * matched whitespace is put back unchanged. Inside the callback, `space` is that whitespace and
 * hides the imported theme scale.
 */
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space, first) => space + first.toUpperCase());

/** A password field whose text stays hidden until the eye is tapped. */
export function InputPassword({
  value,
  onChange,
  placeholder,
  label,
  name,
  mark,
}: InputPasswordProps) {
  // Hidden again on each mount. The icon shows the present state, while the button's spoken label
  // names what a press will do.
  const [shown, setShown] = useState(false);
  const title = titleCase(label ?? '');
  // The hook's callback carries text alone, so the wrapper adds `name`. A missing value counts as
  // empty text.
  const limited = useTextLimit(255, value ?? '', (text) => onChange(name, text));
  const described = useFieldDescription(mark, limited.cut);
  return (
    <View style={styles.block} ref={mark?.place as never}>
      <Typography label={title} style={styles.label} />
      <View style={[styles.field, described.invalid && invalidBox]}>
        <TextInput
          maxLength={limited.maxLength}
          style={styles.input}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={limited.onChangeText}
          aria-label={title}
          {...described.props}
        />
        <Pressable
          style={styles.eye}
          onPress={() => setShown((s) => !s)}
          role="button"
          aria-label={shown ? 'Hide password' : 'Show password'}
          hitSlop={8}
        >
          <Ionicons
            name={shown ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={colors.icon}
          />
        </Pressable>
      </View>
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

/**
 * The border sits on `field` rather than `input`, so the text and the eye share one box and the
 * invalid style frames both.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.muted, marginBottom: space[1.5] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.text,
  },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
