/*
 * Drives the toast, the server-error dialog and the guest prompt through the shared overlay store
 * without rendering a component: the tests read what is open from the store and answer it through
 * the callbacks held there. The store and the dialog's remembered texts outlive a single test, so
 * both are reset before each one.
 */
import { NetworkFailure } from '@/core/error/failures';

import { AppToast } from './app_toast';
import { GuestSignInDialog } from './guest_sign_in_dialog';
import { overlayStore } from './overlay_store';
import { ServerErrorDialog } from './server_error_dialog';

let detach: () => void;
beforeEach(() => {
  // Toasts are dropped while no host is mounted, so one has to be attached before anything can
  // show.
  detach = overlayStore.attachHost();
  overlayStore.set({ toast: null, serverError: null, guestPrompt: null });
  ServerErrorDialog.forgetAll();
});
afterEach(() => detach());

const toast = () => overlayStore.current.toast;
const CONNECTION = 'Unable to connect. Please check your internet connection.';

describe('AppToast', () => {
  it.each([['error'], ['success']] as const)('shows nothing for blank %s text', (kind) => {
    AppToast[kind]('   ');
    expect(toast()).toBeNull();
  });

  it('replaces the current toast with the newest one', () => {
    AppToast.info('first');
    AppToast.success('second');
    expect(toast()).toMatchObject({ type: 'success', message: 'second' });
  });

  it('shows nothing while no host is mounted', () => {
    detach();
    AppToast.warning('no screen');
    expect(toast()).toBeNull();
    // Attached again so that afterEach has a current host to detach.
    detach = overlayStore.attachHost();
  });

  it('silences error toasts of a text the dialog was handed, but not other kinds', async () => {
    void ServerErrorDialog.show(CONNECTION);
    // Closing the dialog first shows that the silence comes from the remembered text, not from a
    // dialog still being open.
    overlayStore.current.serverError?.close();
    AppToast.error(CONNECTION);
    expect(toast()).toBeNull();
    // Only the error type consults the dialog, so the same text passes as a warning.
    AppToast.warning(CONNECTION);
    expect(toast()?.type).toBe('warning');
  });

  it('silences a failure only when the dialog took that very failure', () => {
    const server = 'Server error (500). Please try again.';
    void ServerErrorDialog.show(server);
    overlayStore.current.serverError?.close();
    // Given a Failure, the toast goes by its shownInDialog flag and not by remembered texts. That
    // is why the same message is silent here and shows below with false, although the dialog has
    // had it.
    AppToast.error(new NetworkFailure(server, true));
    expect(toast()).toBeNull();
    // A download failure never reaches the dialog, so the same text still shows.
    AppToast.error(new NetworkFailure(server, false));
    expect(toast()).toMatchObject({ type: 'error', message: server });
  });
});

describe('ServerErrorDialog', () => {
  it('shows one dialog at a time and remembers texts that arrive meanwhile', async () => {
    const first = ServerErrorDialog.show('Server error (502). Please try again.');
    // Arrives while the first dialog is open: it neither replaces that one nor opens after it
    // closes, yet its text still counts as handled.
    void ServerErrorDialog.show(CONNECTION);
    expect(overlayStore.current.serverError?.message).toBe('Server error (502). Please try again.');
    overlayStore.current.serverError?.close();
    await first;
    expect(overlayStore.current.serverError).toBeNull();
    expect(ServerErrorDialog.handles(CONNECTION)).toBe(true);
  });

  it('remembers a text handed while no screen is mounted', () => {
    detach();
    void ServerErrorDialog.show('Server error (503). Please try again.');
    // The returning host finds no dialog waiting, but the text handed over without one still
    // silences its error toast.
    detach = overlayStore.attachHost();
    expect(overlayStore.current.serverError).toBeNull();
    AppToast.error('Server error (503). Please try again.');
    expect(toast()).toBeNull();
  });

  it.each([
    ['NO INTERNET HERE', 'No Connection'],
    [CONNECTION, 'No Connection'],
    ['Server error (502). Please try again.', 'Server Error'],
  ])('titles %s as %s', (message, title) => {
    expect(ServerErrorDialog.titleOf(message)).toBe(title);
  });
});

describe('GuestSignInDialog', () => {
  it('opens one prompt for two guest actions, and again after "Not Now"', async () => {
    const signIn = jest.fn(async () => undefined);
    const first = GuestSignInDialog.show(signIn);
    void GuestSignInDialog.show(signIn);
    const prompt = overlayStore.current.guestPrompt;
    expect(prompt).not.toBeNull();
    // Stands for "Not Now": the first call settles without running the action, and the next call
    // can open a new prompt.
    prompt!.answer(false);
    await first;
    expect(signIn).not.toHaveBeenCalled();
    void GuestSignInDialog.show(signIn);
    expect(overlayStore.current.guestPrompt).not.toBeNull();
  });

  it('runs the sign-in action after the prompt has closed', async () => {
    // Starts as a string so that the final null proves the action ran; starting from null, the
    // test would pass even if it never did.
    let openWhenSigningIn: unknown = 'unset';
    const shown = GuestSignInDialog.show(async () => {
      openWhenSigningIn = overlayStore.current.guestPrompt;
    });
    overlayStore.current.guestPrompt!.answer(true);
    await shown;
    expect(openWhenSigningIn).toBeNull();
  });

  it('is closed, without signing in, when every overlay is dismissed', async () => {
    const signIn = jest.fn(async () => undefined);
    const shown = GuestSignInDialog.show(signIn);
    // Puts a toast beside the prompt, so the dismissal is seen to clear both.
    AppToast.info('still here');
    overlayStore.dismissAll();
    // Dismissal has to settle the pending call too, or this await would hang until the test times
    // out.
    await shown;
    expect(signIn).not.toHaveBeenCalled();
    expect(overlayStore.current).toEqual({ toast: null, serverError: null, guestPrompt: null });
  });
});
