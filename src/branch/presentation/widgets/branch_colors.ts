/** Colours of the branch feature's screens. */
export const BranchColors = {
  navy: '#0B2559',
  navyMid: '#123B8A',
  navyLight: '#1D5BB8',
  ink: '#17223B',
  muted: '#66708A',
  sheet: '#F3F6FC',
  line: '#DCE3F0',
  green: '#2E7D32',
  greenPale: '#EAF6EC',
  greenSoft: '#CDE9D1',
} as const;

/** Accent pairs the cards cycle through: a light tint and its strong colour. */
export const CARD_ACCENTS: readonly { light: string; strong: string }[] = [
  { light: '#E4F1FD', strong: '#1E74D8' },
  { light: '#E0F4F1', strong: '#00897B' },
  { light: '#EFE8FB', strong: '#6A3FC1' },
  { light: '#FFF1E2', strong: '#E0700B' },
  { light: '#FCE6EF', strong: '#C8336E' },
];
