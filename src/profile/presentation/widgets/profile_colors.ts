import { palette } from '@/core/theme/colors';

/** The profile screens' own colours: their navy band, the turquoise glow and their red. */
export const ProfileColors = {
  navy: palette.navy800,
  turquoise: palette.turquoise400,
  danger: palette.red700,
  green: palette.green400,
  fieldBorder: palette.sky100,
  /** The profile band, top to bottom, and the blue under its wave. */
  bandMiddle: '#123F91',
  bandLow: '#1877C9',
  /** The edit-profile band, light to deep, its title blue and its page. */
  editBand: ['#7FE0D6', '#2DB4E0', '#1A78D2'],
  editTitle: '#0D3B7A',
  editPage: '#EEF7FD',
  editShadow: '#0A6FB8',
  editButtonShadow: '#1A78D2',
  lockGround: '#E6EEFA',
} as const;
