import { palette } from '@/core/theme/colors';

/** The family screens' own colours: the accents of member groups and of met rules. */
export const FamilyColors = {
  green: palette.green500,
  purple: palette.purple600,
  orange: palette.orange600,
  /** The accents members take in turn: violet, orange, teal, pink. */
  members: ['#8B5CF6', '#F97316', '#14B8A6', '#EC4899'],
} as const;
