/*
 * Renders text in the colour of the device's light or dark scheme, with a preset style and
 * accessibility role chosen by `type`.
 */
import { StyleSheet, Text, useColorScheme, type TextProps } from 'react-native';

import { colors, schemes, textSize } from './theme';

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
};

export function ThemedText({
  type = 'default',
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // Only the active scheme's override counts: in dark mode with just `lightColor` given, the
  // colour is `schemes.dark.text`.
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? schemes[scheme].text;
  return (
    <Text
      role={
        type === 'link' ? 'link' : type === 'title' || type === 'subtitle' ? 'heading' : undefined
      }
      style={[{ color }, styles[type], style]}
      {...rest}
    />
  );
}

/**
 * These come after the scheme colour in the style array, so the link's tint wins over it; the
 * caller's `style` comes last and wins over both.
 */
const styles = StyleSheet.create({
  default: { fontSize: textSize.large, lineHeight: 24 },
  defaultSemiBold: { fontSize: textSize.large, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: textSize.heading, fontWeight: 'bold' },
  link: { fontSize: textSize.large, lineHeight: 30, color: colors.tint },
});
