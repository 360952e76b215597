import { colors, palette } from '@/core/theme/colors';
import { statusColors } from '@/core/theme/status_colors';

/** The trend screens' own colours. */
export const TrendsColors = {
  accent: colors.primary,
  onAccent: palette.white,
  page: '#F3F4F8',
  ink: '#0B1B3A',
  grey: statusColors.other,
  card: colors.surface,
  border: colors.border,
  rowLine: '#E5E7EB',
  emptyIcon: '#C4CAD4',
  /** A reading above its normal range. */
  high: '#D24A46',
  /** A reading below its normal range. */
  low: '#1D6FA5',
  /** A result with no flag. */
  normal: '#0B1B3A',
  /** The trend chart's drawing. */
  chart: {
    line: '#0D9488',
    /** A reading's dot when it has no flag; flagged ones take `high` / `low`. */
    normalDot: '#0D9488',
    limit: '#94A3B8',
    grid: '#EEF1F5',
    ink: '#0B1B3A',
    /** The white ring round each dot. */
    dotRing: palette.white,
    /** The values along the left edge and the dates along the bottom. */
    valueLabel: '#94A3B8',
    dateLabel: '#6B7280',
    legendText: '#4B5563',
  },
} as const;
