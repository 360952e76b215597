import { colors } from '@/core/theme/colors';

/**
 * @deprecated Read `colors` from `@/core/theme/colors`. The old names stay, mapped onto the
 * semantic ones, only until the screens being built on them have moved over.
 */
export const FormColors = {
  accent: colors.primary,
  headerTop: colors.headerTop,
  headerBottom: colors.headerBottom,
  required: colors.required,
  danger: colors.danger,
  text: colors.text,
  hint: colors.textFaint,
  muted: colors.textMuted,
  border: colors.border,
  card: colors.surface,
  disabledCard: colors.surfaceDisabled,
  page: colors.background,
} as const;

/** @deprecated Import `withOpacity` from `@/core/theme/colors`. */
export { withOpacity } from '@/core/theme/colors';
