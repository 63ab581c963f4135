/*
 * Arranges the theme's colours as status colours plus a light and a dark palette with the same
 * keys, so either palette can be read in the same way.
 */
import { colors } from './theme';

export const Colors = {
  primary: colors.primary,
  danger: colors.danger,
  warning: colors.warning,
  success: colors.success,
  info: colors.info,
  light: {
    text: colors.ink,
    background: colors.white,
    tint: colors.tint,
    icon: colors.icon,
    tabIconDefault: colors.icon,
    tabIconSelected: colors.tint,
  },
  dark: {
    text: colors.darkText,
    background: colors.darkBackground,
    tint: colors.white,
    icon: colors.darkIcon,
    tabIconDefault: colors.darkIcon,
    tabIconSelected: colors.white,
  },
} as const;
