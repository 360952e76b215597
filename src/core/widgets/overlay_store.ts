import { HostedStore } from './hosted_store';
import type { ToastType } from './toast_type';

export interface ToastEntry {
  id: number;
  type: ToastType;
  message: string;
}

export interface ServerErrorEntry {
  message: string;
  close: () => void;
}

export interface GuestPromptEntry {
  answer: (signIn: boolean) => void;
}

export interface OverlayState {
  toast: ToastEntry | null;
  serverError: ServerErrorEntry | null;
  guestPrompt: GuestPromptEntry | null;
}

/**
 * What the one overlay host at the root shows. Toasts and the app-wide dialogs are raised here
 * from any code; the host renders them over whatever screen is current.
 */
class OverlayStore extends HostedStore {
  private state: OverlayState = { toast: null, serverError: null, guestPrompt: null };
  private nextToastId = 1;

  get current(): OverlayState {
    return this.state;
  }

  set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  showToast(type: ToastType, message: string): void {
    this.set({ toast: { id: this.nextToastId++, type, message } });
  }

  hideToast(id: number): void {
    if (this.state.toast?.id === id) this.set({ toast: null });
  }

  /** Closes every toast and dialog, as when the screen stack they were shown over is gone. */
  dismissAll(): void {
    const { serverError, guestPrompt } = this.state;
    this.set({ toast: null });
    serverError?.close();
    guestPrompt?.answer(false);
  }
}

export const overlayStore = new OverlayStore();
