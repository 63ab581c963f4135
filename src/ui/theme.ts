// The one home of the app's look: colours, text sizes, corner radii and spacing. Screens take
// their values from here, so a colour is changed in one place and reads the same everywhere.

/** Every colour the app draws, by shade. The first five are the product palette. */
const palette = {
  primary: '#0ea5e9',
  danger: '#ff0000',
  warning: '#ffae42',
  success: '#00cdac',
  info: '#00a1e4',

  white: '#fff',
  black: '#000',
  /** Body text. */
  ink: '#11181C',
  /** A disabled text field's background. */
  fieldDisabled: '#f4f4f4',
  /** The pull-to-refresh spinner of the home page. */
  refresh: '#3B82F6',

  grey50: '#f9fafb',
  grey100: '#f3f4f6',
  grey200: '#e5e7eb',
  grey300: '#d1d5db',
  /** Too light for text on white (2.5:1): borders, disabled fills and fixed placeholders only. */
  grey400: '#9ca3af',
  /** Secondary text: 5.2:1 on white, 4.7:1 on the grey100 page; a grey fill under white text. */
  grey500: '#656d7a',
  grey600: '#4b5563',
  grey700: '#374151',
  grey800: '#1f2937',
  grey900: '#111827',
  silver: '#ccc',
  slate300: '#cbd5e1',

  red50: '#fef2f2',
  red100: '#fee2e2',
  red400: '#f87171',
  /** Borders and marks only: white text on it is 3.8:1. */
  red500: '#ef4444',
  /** Red under white text (4.8:1) and red text on white. */
  red600: '#dc2626',
  /** Red text on the pale red grounds (5.3:1 on red100). */
  red700: '#b91c1c',
  red800: '#991b1b',
  rose300: '#fda4af',
  rose500: '#f43f5e',
  /** Rose under white text: 4.7:1. */
  rose600: '#e11d48',
  orange500: '#f97316',
  /** Orange under white text: 5.2:1. */
  orange700: '#c2410c',
  amber400: '#fbbf24',
  amber600: '#d97706',
  /** Amber text on white: 5.0:1. */
  amber700: '#b45309',
  yellow500: '#eab308',
  /** Yellow under white text: 4.9:1. */
  yellow700: '#a16207',
  green100: '#dcfce7',
  /** Borders and marks only: white text on it is 2.3:1, on green600 3.3:1. */
  green500: '#22c55e',
  green600: '#16a34a',
  /** Green under white text and green text on white (5.0:1) or on grey100 (4.6:1). */
  green700: '#15803d',
  green800: '#166534',
  emerald400: '#34d399',
  sky100: '#e0f2fe',
  sky400: '#38bdf8',
  blue500: '#3b82f6',
  blue600: '#2563eb',
  link: '#007bff',
  purple600: '#9333ea',

  // The light and dark schemes' own shades (see `schemes`).
  tint: '#0a7ea4',
  icon: '#687076',
  darkText: '#ECEDEE',
  darkBackground: '#151718',
  darkIcon: '#9BA1A6',

  /** The veil behind a dialog; the lighter and darker ones are the screens' own. */
  veil: 'rgba(0,0,0,0.5)',
  veil25: 'rgba(0,0,0,0.25)',
  veil40: 'rgba(0,0,0,0.4)',
  veil45: 'rgba(0,0,0,0.45)',
  veil60: 'rgba(0,0,0,0.6)',
  /** The full-screen busy veil. */
  busyVeil: 'rgba(17,17,17,0.7)',
} as const;

/**
 * The palette, plus names for what a colour means on a screen. A role is the shade it is drawn
 * with today; a screen that means one particular shade (a green badge, a red fill) names the shade.
 */
export const colors = {
  ...palette,
  /** Body text. */
  text: palette.ink,
  /** Secondary text, hints, placeholders and quiet icons. */
  muted: palette.grey500,
  /** Text and icons on a coloured fill. */
  inverse: palette.white,
  /** The ground of cards, fields, bars and white pages. */
  surface: palette.white,
  /** The grey ground behind a page of cards. */
  page: palette.grey100,
  /** The outline of fields and boxes. */
  border: palette.grey300,
  /** The faint lines: card outlines and the rules between rows. */
  divider: palette.grey200,
} as const;

/** The light and dark schemes of the themed text. */
export const schemes = {
  light: {
    text: palette.ink,
    background: palette.white,
    tint: palette.tint,
    icon: palette.icon,
  },
  dark: {
    text: palette.darkText,
    background: palette.darkBackground,
    tint: palette.white,
    icon: palette.darkIcon,
  },
} as const;

/** Text sizes, smallest to largest. */
export const textSize = {
  /** The count on a home menu badge. */
  badge: 9,
  micro: 11,
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  /** Names and dialog titles that sit between body text and titles. */
  lead: 17,
  title: 18,
  heading: 20,
  display: 22,
  /** Screen headings and the remote message. */
  headline: 24,
  /** Big figures and page titles. */
  figure: 28,
  /** The product name on the splash and sign-in screens. */
  splash: 36,
  brand: 44,
} as const;

export const radius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  pill: 999,
} as const;

/**
 * Padding, margins and gaps, in steps of 4: `space[4]` is 16. The half steps are there because
 * the screens use them (6, 10 and 14 are common).
 */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  12: 48,
} as const;
