import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, textSize, space } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'text';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** A fill the screen's own design names (e.g. green for an export); replaces the variant's. */
  colour?: string;
  /** `light`: a pale fill (grey unless `colour` names one) with a dark label, for a quiet choice. */
  tone?: 'light';
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses. */
  busy?: boolean;
  /** What a screen reader hears for the spinner. */
  busyLabel?: string;
  /** Layout only: width, margins, flex. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const FILLS: Record<Exclude<ButtonVariant, 'text'>, string> = {
  primary: colors.primary,
  secondary: colors.grey500,
  danger: colors.red600,
};

/** The app's button: a filled bar with a white label (or a light one with a dark label), or a plain text button. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  colour,
  tone,
  disabled = false,
  busy = false,
  busyLabel = 'Loading',
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const plain = variant === 'text';
  const off = disabled || busy;
  const { fill, ink } = plain
    ? { fill: 'transparent', ink: disabled ? colors.grey500 : (colour ?? colors.primary) }
    : tone === 'light'
      ? disabled
        ? { fill: colors.grey100, ink: colors.grey500 }
        : { fill: colour ?? colors.grey200, ink: colors.grey700 }
      : { fill: disabled ? colors.grey400 : (colour ?? FILLS[variant]), ink: colors.white };
  return (
    <Pressable
      style={[styles.button, { backgroundColor: fill }, style]}
      onPress={onPress}
      disabled={off}
      role="button"
      aria-label={label}
      aria-disabled={off}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} aria-label={busyLabel} />
      ) : (
        <Text style={[styles.label, { color: ink }, textStyle]}>{label}</Text>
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
});
