/**
 * The app's colours. The palette names every colour once; the semantic names below say what a
 * colour is for. Prefer the semantic name: screens read `colors.textMuted`, not `palette.slate500`.
 * A feature keeps its own short list only for colours no other screen shares.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  night900: '#081428',

  navy900: '#0B2559',
  navy850: '#0B2A5B',
  navy800: '#0D2C6C',
  navy700: '#0A4C8C',
  navy650: '#0A4A86',
  navy600: '#123B8A',
  blue700: '#0B5FA5',
  blue600: '#0A6DB3',
  blue500: '#1D5BB8',
  sky500: '#0A9BDC',
  sky100: '#CFE6F7',
  sky75: '#E3F4FC',
  sky50: '#F1F8FE',
  turquoise400: '#4FD1C5',

  ink900: '#17223B',
  ink800: '#1C1F26',
  slate600: '#6B7590',
  slate500: '#6E7482',
  slate400: '#8A93A8',
  slate700: '#4F5B6D',
  slate300: '#9AA1AD',
  grey400: '#D9DEE5',
  grey300: '#DCE3F0',
  grey250: '#DDE3EA',
  grey200: '#E3E7ED',
  grey150: '#E6EBF4',
  grey100: '#E9EDF2',
  grey75: '#F1F3F6',
  grey50: '#F3F6FC',
  grey25: '#F5F7FA',
  grey10: '#F6F8FB',

  red800: '#C62828',
  red600: '#E53935',
  red700: '#D93A3A',
  red50: '#FDECEC',
  green800: '#137A4B',
  green700: '#2E7D32',
  green600: '#1E9E63',
  green500: '#16A34A',
  green400: '#2E9E5B',
  green100: '#CDE9D1',
  green50: '#EAF6EC',
  green25: '#E8F6EF',
  orange600: '#EA580C',
  amber600: '#E0700B',
  amber500: '#E09B12',
  amber800: '#8A5A00',
  purple600: '#7C3AED',
  purple500: '#6F43C0',
  violet400: '#8E5CF0',
  violet700: '#5B2DB5',
  deepPurple500: '#673AB7',
  indigo500: '#3F51B5',
  indigo600: '#3F3DB5',
  lavender100: '#ECE8F3',
  emerald600: '#1E9E5A',
} as const;

export const colors = {
  /** Main text on light ground. */
  text: palette.ink800,
  /** Headings and strong text on cards. */
  textStrong: palette.ink900,
  /** Secondary text: captions, sub-lines. */
  textMuted: palette.slate500,
  /** Running text of long reading (policies, notes). */
  textBody: palette.slate700,
  /** Hints, placeholders and faint labels. */
  textFaint: palette.slate300,
  /** Small labels above values on cards. */
  textLabel: palette.slate400,
  /** Dark blue of titles on a light page, and of the soft shadows under cards. */
  heading: palette.navy850,
  /** Text and icons on a dark or coloured ground. */
  textOnDark: palette.white,
  textOnDarkMuted: 'rgba(255, 255, 255, 0.78)',

  /** The page behind cards. */
  background: palette.grey25,
  /** Sheets and grouped backgrounds a shade cooler than the page. */
  backgroundCool: palette.grey50,
  surface: palette.white,
  surfaceDisabled: palette.grey75,
  field: palette.grey10,
  border: palette.grey200,
  /** Outlines that must stand out a little more: an idle code box, a sheet's handle. */
  borderStrong: palette.grey400,
  divider: palette.grey100,
  /** A row or card while it is pressed. */
  pressed: palette.grey50,

  /** The app's accent: links, active pills, primary actions. */
  primary: palette.sky500,
  primaryStrong: palette.blue700,
  primarySoft: palette.sky50,
  /** A light disc or halo behind an accent icon. */
  primaryTint: palette.sky75,
  /** The dark blue band behind page headers, top to bottom. */
  headerTop: palette.navy850,
  headerMiddle: palette.navy700,
  headerBottom: palette.blue600,
  /** A solid ground under a header gradient, so white text never stands on white. */
  headerGround: palette.navy650,

  danger: palette.red600,
  dangerSoft: palette.red50,
  success: palette.green600,
  successSoft: palette.green25,
  warning: palette.amber600,
  /** Labels in the status colours, dark enough to read on white (4.5:1). */
  successText: palette.green800,
  dangerText: palette.red800,
  warningText: palette.amber800,
  infoText: palette.blue600,
  required: palette.red600,

  /** Soft coloured shadows under cards, and plain black ones under sheets and dialogs. */
  shadow: palette.navy850,
  shadowBlack: palette.black,
  /** The dim veil behind a dialog or sheet. */
  scrim: 'rgba(8, 20, 40, 0.45)',
} as const;

/**
 * Pairs of a light tint and its strong colour, for tiles and cards that cycle through colours.
 */
export const accentPairs = {
  blue: { light: '#E4F1FD', strong: '#1E74D8' },
  teal: { light: '#E0F4F1', strong: '#00897B' },
  violet: { light: '#EFE8FB', strong: '#6A3FC1' },
  orange: { light: '#FFF1E2', strong: palette.amber600 },
  pink: { light: '#FCE6EF', strong: '#C8336E' },
} as const;

/** `#RRGGBB` with the given opacity, as an rgba() colour; anything else is returned as it is. */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
