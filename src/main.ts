/*
 * Starts the app and ties the network layer's callbacks to sign-out, navigation and the overlay
 * widgets. The start is kept as one promise in module state; fillHooks can also run alone,
 * overwriting whatever hooks were set.
 */
import { appSignOut } from '@/app_sign_out';
import { go } from '@/core/navigation/navigation_center';
import { NetworkHooks } from '@/core/network/hooks';
import { AppToast } from '@/core/widgets/app_toast';
import { GuestSignInDialog } from '@/core/widgets/guest_sign_in_dialog';
import { ServerErrorDialog } from '@/core/widgets/server_error_dialog';
import { init, type InitOptions } from '@/injection_container';

let started: Promise<void> | undefined;

/** Brings the app up once: registry first, then the three app-wide reactions. */
export function main(options?: InitOptions): Promise<void> {
  // Stored before init finishes, so a second call meanwhile waits for the same start and its
  // options are ignored.
  started ??= (async () => {
    await init(options);
    fillHooks();
  })();
  return started;
}

export function fillHooks(): void {
  NetworkHooks.onSessionExpired = async () => {
    await appSignOut();
    go('/');
    AppToast.warning('Session expired. Please sign in again.');
  };
  NetworkHooks.onGuestBlocked = () => {
    void GuestSignInDialog.show(async () => {
      await appSignOut();
      go('/');
    });
  };
  NetworkHooks.onServerError = (message) => {
    void ServerErrorDialog.show(message);
  };
}
