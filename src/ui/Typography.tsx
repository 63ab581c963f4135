import { Text, type StyleProp, type TextStyle } from 'react-native';

import { textSize } from './theme';

const WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
};

/** A step of the theme's text scale. */
export type TypographySize = keyof typeof textSize;
export type TypographyWeight = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';

interface TypographyProps {
  label: unknown;
  size?: TypographySize;
  weight?: TypographyWeight | string;
  style?: StyleProp<TextStyle>;
}

/** One text with a size from the theme's scale and a named weight; an unknown weight is left as it is. */
export function Typography({ label, size, weight, style }: TypographyProps) {
  const own: TextStyle = {};
  if (size && Object.hasOwn(textSize, size)) own.fontSize = textSize[size];
  if (weight && Object.hasOwn(WEIGHTS, weight)) own.fontWeight = WEIGHTS[weight];
  return <Text style={[own, style]}>{label == null ? '' : String(label)}</Text>;
}
