import { palette } from '@/core/theme/colors';

/** The family screens' own colours: the accents of member groups and of met rules. */
export const FamilyColors = {
  green: palette.green500,
  purple: palette.purple600,
  orange: palette.orange600,
} as const;
