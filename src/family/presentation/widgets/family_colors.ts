import { palette } from '@/core/theme/colors';

/** The family screens' own colours: the accents of member groups and of met rules. */
export const FamilyColors = {
  /** A met rule, a verified number, a linked member. */
  green: palette.green500,
  /** The main member's card. */
  mainMember: palette.purple600,
  /** A member of the number who is not added yet. */
  notAdded: palette.orange600,
  /** The accents members take in turn: violet, orange, teal, pink. */
  members: ['#8B5CF6', '#F97316', '#14B8A6', '#EC4899'],
} as const;
