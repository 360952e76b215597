export type ToastType = 'success' | 'error' | 'warning' | 'info';

export const TOAST_TYPES: readonly ToastType[] = ['success', 'error', 'warning', 'info'];

/** `color` draws the border and icon; `textColor`, a darker shade, the label (4.5:1 on white). */
export const toastStyle: Record<
  ToastType,
  { color: string; textColor: string; icon: string; label: string }
> = {
  success: { color: '#1E9E63', textColor: '#137A4B', icon: 'check-circle', label: 'Success' },
  error: { color: '#E53935', textColor: '#C62828', icon: 'alert-circle', label: 'Error' },
  warning: { color: '#E09B12', textColor: '#8A5A00', icon: 'alert', label: 'Warning' },
  info: { color: '#0A9BDC', textColor: '#0A6DB3', icon: 'information', label: 'Info' },
};
