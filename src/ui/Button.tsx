import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, textSize, space } from './theme';

/**
 * The bars (`primary`, `secondary`, `danger`), `text` (a bar with no fill), `link` (the label
 * alone, as a link in a line of text) and `bare` (no look of its own: the caller's content, such
 * as an icon, a list row or a strip of a card, laid out by its style).
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'text' | 'link' | 'bare';

/**
 * How it looks while disabled or busy. `grey` (the default): a grey fill or label, and a spinner
 * in place of the label while busy. `{ opacity }`: its own colours and label, dimmed. `own`: no
 * change of its own; the caller's style says how it looks.
 */
export type ButtonOffLook = 'grey' | 'own' | { opacity: number };

export interface ButtonProps {
  /** What it says, and what a screen reader calls it. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** A fill the screen's own design names (e.g. green for an export); replaces the variant's. */
  colour?: string;
  /** `light`: a pale fill (grey unless `colour` names one) with a dark label, for a quiet choice. */
  tone?: 'light';
  disabled?: boolean;
  /** Ignores presses; with the grey look it shows a spinner in place of the label. */
  busy?: boolean;
  /** What a screen reader hears for the spinner. */
  busyLabel?: string;
  offLook?: ButtonOffLook;
  /** For a button that opens and closes a part of the screen: whether that part is open. */
  expanded?: boolean;
  /** For a button that opens a picker or a menu: what it opens. */
  popup?: 'dialog' | 'menu' | 'listbox';
  /**
   * `tab`: one tab of a `tablist` (e.g. a two-part switch), heard as a tab rather than a
   * button, with `selected` saying whether it is the one on show.
   */
  role?: 'button' | 'tab';
  selected?: boolean;
  /** For a button that stands as a form field: whether the field holds a mistake. */
  invalid?: boolean;
  /** For a button that stands as a form field: the ids of the lines that describe it. */
  describedBy?: string;
  /** Drawn in place of the label text (an icon, or text other than its spoken name). */
  children?: ReactNode;
  hitSlop?: number | Insets;
  /** Layout: width, margins, flex, and what a bare button looks like. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const FILLS: Record<'primary' | 'secondary' | 'danger', string> = {
  primary: colors.primary,
  secondary: colors.grey500,
  danger: colors.red600,
};

function looks(
  variant: ButtonVariant,
  colour: string | undefined,
  tone: 'light' | undefined,
  greyed: boolean,
) {
  if (variant === 'text' || variant === 'link' || variant === 'bare')
    return { fill: 'transparent', ink: greyed ? colors.grey500 : (colour ?? colors.primary) };
  if (tone === 'light')
    return greyed
      ? { fill: colors.grey100, ink: colors.grey500 }
      : { fill: colour ?? colors.grey200, ink: colors.grey700 };
  return { fill: greyed ? colors.grey400 : (colour ?? FILLS[variant]), ink: colors.white };
}

/** The app's button: a filled bar with a white label (or a light one with a dark label), a text button, a link, or bare content. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  colour,
  tone,
  disabled = false,
  busy = false,
  busyLabel = 'Loading',
  offLook = 'grey',
  expanded,
  popup,
  role = 'button',
  selected,
  invalid,
  describedBy,
  children,
  hitSlop,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const off = disabled || busy;
  const grey = offLook === 'grey';
  const { fill, ink } = looks(variant, colour, tone, disabled && grey);
  const bar = variant !== 'link' && variant !== 'bare';
  const dimmed = off && typeof offLook === 'object' ? { opacity: offLook.opacity } : null;
  return (
    <Pressable
      style={[bar && [styles.button, { backgroundColor: fill }], dimmed, style]}
      onPress={onPress}
      disabled={off}
      role={role}
      aria-label={label}
      aria-selected={selected}
      aria-disabled={off}
      aria-busy={busy}
      aria-expanded={expanded}
      aria-haspopup={popup}
      aria-invalid={invalid}
      aria-describedby={describedBy}
      hitSlop={hitSlop}
      testID={testID}
    >
      {busy && grey ? (
        <ActivityIndicator size="small" color={ink} aria-label={busyLabel} />
      ) : children !== undefined ? (
        children
      ) : (
        <Text style={[bar ? styles.label : styles.link, { color: ink }, textStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 high at least: a comfortable touch target.
  button: {
    minHeight: 44,
    borderRadius: radius.sm,
    paddingHorizontal: space[3],
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.body, fontWeight: '600', textAlign: 'center' },
  link: { fontSize: textSize.body, fontWeight: '600' },
});
