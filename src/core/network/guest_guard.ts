import { NetworkHooks } from './hooks';
import type { SessionReader } from './session_reader';

let session: SessionReader | undefined;

/** Screens call `block` before an action a guest may not take, and stop when it is true. */
export const GuestGuard = {
  /** Start-up hands in the stored session. */
  attach(reader: SessionReader): void {
    session = reader;
  },

  block(): boolean {
    if (!session?.isGuest) return false;
    NetworkHooks.onGuestBlocked?.();
    return true;
  },
};
