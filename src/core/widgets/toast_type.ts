export type ToastType = 'success' | 'error' | 'warning' | 'info';

export const TOAST_TYPES: readonly ToastType[] = ['success', 'error', 'warning', 'info'];

export const toastStyle: Record<ToastType, { color: string; icon: string; label: string }> = {
  success: { color: '#1E9E63', icon: 'check-circle', label: 'Success' },
  error: { color: '#E53935', icon: 'alert-circle', label: 'Error' },
  warning: { color: '#E09B12', icon: 'alert', label: 'Warning' },
  info: { color: '#0A9BDC', icon: 'information', label: 'Info' },
};
