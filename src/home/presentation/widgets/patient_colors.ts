import { palette } from '@/core/theme/colors';
import { statusColors } from '@/core/theme/status_colors';

/** The patient choice's own colours. */
export const PatientColors = {
  /** Each card's accent by its position, in turn. */
  accents: ['#8B5CF6', '#F97316', '#14B8A6', '#EC4899'],
  selected: statusColors.paid,
  unselectedMark: '#BDBDBD',
  card: palette.white,
  onAccent: palette.white,
} as const;
