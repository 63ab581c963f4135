/*
 * Draws a labelled password input with an eye button that switches between hidden and readable
 * text. The text belongs to the caller and travels out through onChange, while the shown state
 * lives here and never leaves the component. The title-cased label serves both as the visible
 * heading and as the input's accessible name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface InputPasswordProps {
  value: string;
  /**
   * The field's name comes first, so one handler can serve several fields of a form.
   */
  onChange: (name: string, text: string) => void;
  placeholder?: string;
  label: string;
  name: string;
}

/**
 * Raises the first character of each word and puts back the whitespace matched before it; other
 * letters stay as they are, so "new password" becomes "New Password" and "PIN code" becomes "PIN
 * Code". Inside the callback, space is the matched whitespace, not the theme's spacing scale.
 */
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space, first) => space + first.toUpperCase());

/** A password field whose text stays hidden until the eye is tapped. */
export function InputPassword({ value, onChange, placeholder, label, name }: InputPasswordProps) {
  // Starts hidden on each mount, so a field that was left readable is hidden again when its screen
  // is opened anew.
  const [shown, setShown] = useState(false);
  const title = titleCase(label ?? '');
  return (
    <View style={styles.block}>
      <Typography label={title} style={styles.label} />
      <View style={styles.field}>
        <TextInput
          maxLength={255}
          style={styles.input}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor={colors.grey500}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => onChange(name, text)}
          aria-label={title}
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
    </View>
  );
}

/**
 * The input takes the remaining width, so long text can't push out the eye, which keeps at least
 * 44 by 44 to press.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  label: { fontSize: textSize.small, color: colors.grey500, marginBottom: space[1.5] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: textSize.medium,
    color: colors.ink,
  },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
