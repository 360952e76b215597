import { accentPairs, palette } from '@/core/theme/colors';

/** The branch screen's own colours: its navy band and the greens of the chosen branch. */
export const BranchColors = {
  navy: palette.navy900,
  navyMid: palette.navy600,
  navyLight: palette.blue500,
  /** The chosen branch: its border and badge, its card's ground, its icon's disc. */
  chosen: palette.green700,
  chosenGround: palette.green50,
  chosenSoft: palette.green100,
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
