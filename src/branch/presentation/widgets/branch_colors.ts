import { accentPairs, palette } from '@/core/theme/colors';

/** The branch screen's own colours: its navy band and the green of the chosen branch. */
export const BranchColors = {
  navy: palette.navy900,
  navyMid: palette.navy600,
  navyLight: palette.blue500,
  green: palette.green700,
  greenPale: palette.green50,
  greenSoft: palette.green100,
  chipGround: '#E3EAF7',
} as const;

/** Accent pairs the cards cycle through: a light tint and its strong colour. */
export const CARD_ACCENTS: readonly { light: string; strong: string }[] = [
  accentPairs.blue,
  accentPairs.teal,
  accentPairs.violet,
  accentPairs.orange,
  accentPairs.pink,
];
