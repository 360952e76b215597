import type { Failure } from '@/core/error/failures';

import { overlayStore } from './overlay_store';
import { ServerErrorDialog } from './server_error_dialog';
import type { ToastType } from './toast_type';

export const TOAST_DURATION_MS = 3000;

/**
 * Floating 3-second messages; a new one replaces the current one. An error whose text the
 * server-error dialog already showed stays silent. Pass the `Failure` itself where there is
 * one: then only a failure the dialog really took is silent, so a download failure (which never
 * raises the dialog) still shows even when an earlier call's dialog had the same text.
 */
export const AppToast = {
  show(message: string | Failure, type: ToastType): void {
    const text = typeof message === 'string' ? message : message.message;
    if (!overlayStore.isMounted || text.trim() === '') return;
    if (type === 'error') {
      const silenced =
        typeof message === 'string' ? ServerErrorDialog.handles(text) : message.shownInDialog;
      if (silenced) return;
    }
    overlayStore.showToast(type, text);
  },
  success: (message: string) => AppToast.show(message, 'success'),
  error: (message: string | Failure) => AppToast.show(message, 'error'),
  warning: (message: string) => AppToast.show(message, 'warning'),
  info: (message: string) => AppToast.show(message, 'info'),
};
