import { overlayStore } from './overlay_store';

/** The sign-in prompt for actions a guest may not take; one at a time. */
export const GuestSignInDialog = {
  async show(signIn: () => Promise<void>): Promise<void> {
    if (!overlayStore.isMounted || overlayStore.current.guestPrompt) return;
    const yes = await new Promise<boolean>((resolve) => {
      const entry = {
        answer: (value: boolean) => {
          if (overlayStore.current.guestPrompt === entry) overlayStore.set({ guestPrompt: null });
          resolve(value);
        },
      };
      overlayStore.set({ guestPrompt: entry });
    });
    if (yes) await signIn();
  },
};
