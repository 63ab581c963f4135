/*
 * Turns a value of any type into one `Text`, with size and weight looked up by name; the caller's
 * `style` comes last and overrides both.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

const SIZES: Record<string, number> = {
  xs: 12,
  sm: 14,
  md: 15,
  base: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
};

const WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
};

export type TypographySize = 'xs' | 'sm' | 'md' | 'base' | 'lg' | 'xl' | '2xl';
export type TypographyWeight = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';

interface TypographyProps {
  label: unknown;
  size?: TypographySize | string;
  weight?: TypographyWeight | string;
  style?: StyleProp<TextStyle>;
}

/** One text with a named size and weight; unknown names leave the text as it is. */
export function Typography({ label, size, weight, style }: TypographyProps) {
  // A key is set only for a known name, so a nested text otherwise inherits from its parent.
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as sizes.
  const own: TextStyle = {};
  if (size && Object.hasOwn(SIZES, size)) own.fontSize = SIZES[size];
  if (weight && Object.hasOwn(WEIGHTS, weight)) own.fontWeight = WEIGHTS[weight];
  // Only null and undefined become empty text; 0 prints as "0".
  return <Text style={[own, style]}>{label == null ? '' : String(label)}</Text>;
}
