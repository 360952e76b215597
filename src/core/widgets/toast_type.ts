/*
 * Maps each kind of toast to its colours, icon and label. The record is keyed by `ToastType`, so a
 * kind added to the union does not compile until it has an entry here, and a lookup needs no
 * fallback.
 */
import { colors, palette } from '@/core/theme/colors';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

/** `color` draws the border and icon; `textColor`, a darker shade, the label (4.5:1 on white). */
export const toastStyle: Record<
  ToastType,
  { color: string; textColor: string; icon: string; label: string }
> = {
  success: {
    color: colors.success,
    textColor: colors.successText,
    icon: 'check-circle',
    label: 'Success',
  },
  error: {
    color: colors.danger,
    textColor: colors.dangerText,
    icon: 'alert-circle',
    label: 'Error',
  },
  warning: {
    color: palette.amber500,
    textColor: colors.warningText,
    icon: 'alert',
    label: 'Warning',
  },
  info: { color: colors.primary, textColor: colors.infoText, icon: 'information', label: 'Info' },
};
