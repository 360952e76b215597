import { overlayStore } from './overlay_store';

const messages = new Set<string>();

/**
 * The app-wide dialog for failures at the HTTP level. It remembers every text it is handed for
 * the rest of the run, so an error toast of the same text stays silent.
 */
export const ServerErrorDialog = {
  show(message: string): Promise<void> {
    messages.add(message);
    if (!overlayStore.isMounted || overlayStore.current.serverError || message.trim() === '') {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const close = () => {
        if (overlayStore.current.serverError === entry) overlayStore.set({ serverError: null });
        resolve();
      };
      const entry = { message, close };
      overlayStore.set({ serverError: entry });
    });
  },

  handles(message: string): boolean {
    return messages.has(message);
  },

  /** The dialog's title for a text. */
  titleOf(message: string): string {
    return isNoConnection(message) ? 'No Connection' : 'Server Error';
  },

  isNoConnection,

  /** Tests only. */
  forgetAll(): void {
    messages.clear();
  },
};

function isNoConnection(message: string): boolean {
  return message.toLowerCase().includes('internet');
}
