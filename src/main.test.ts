/*
 * Runs the reactions that fillHooks installs against a fake router and a mocked sign-out. The
 * tests call the NetworkHooks callbacks directly; navigation shows up as edits to the pathnames
 * array, while dialogs and toasts are read from overlayStore. Before each test the screens, the
 * overlay and the recorded calls are put back and the hooks filled anew.
 */
import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';
import { NetworkHooks } from '@/core/network/hooks';
import { overlayStore } from '@/core/widgets/overlay_store';
import { ServerErrorDialog } from '@/core/widgets/server_error_dialog';

import { fillHooks } from './main';

// Jest moves this call above the imports, so './main' already receives the mocked sign-out when it
// loads.
jest.mock('./app_sign_out', () => ({ appSignOut: jest.fn(async () => undefined) }));
const { appSignOut } = jest.requireMock('./app_sign_out') as { appSignOut: jest.Mock };

const pathnames: string[] = [];
const driver: RouterDriver = {
  push: (h) => void pathnames.push(h.pathname),
  replace: (h) => {
    pathnames.length = 0;
    pathnames.push(h.pathname);
  },
  back: () => void pathnames.pop(),
  canGoBack: () => pathnames.length > 1,
  canDismiss: () => false,
  dismissAll: () => undefined,
};

let detach: () => void;
beforeEach(() => {
  NavigationCenter.useDriver(driver);
  // Two screens deep, so that a result of ['/'] proves the old screens were replaced; a mere push
  // would leave three entries.
  pathnames.splice(0, pathnames.length, '/navigationControl', '/navigationControl/myBills');
  detach = overlayStore.attachHost();
  overlayStore.set({ toast: null, serverError: null, guestPrompt: null });
  appSignOut.mockClear();
  fillHooks();
});
afterEach(() => detach());

describe('app-wide reactions', () => {
  it('signs out on session expiry, opens sign-in alone and warns above it', async () => {
    await NetworkHooks.onSessionExpired!();
    expect(appSignOut).toHaveBeenCalledTimes(1);
    expect(pathnames).toEqual(['/']);
    expect(overlayStore.current.toast).toMatchObject({
      type: 'warning',
      message: 'Session expired. Please sign in again.',
    });
  });

  it('"Sign In" on the guest prompt signs out before the sign-in screen opens', async () => {
    const order: string[] = [];
    appSignOut.mockImplementation(async () => void order.push('signed out'));
    NetworkHooks.onGuestBlocked!();
    overlayStore.current.guestPrompt!.answer(true);
    // The hook returns before the dialog's answer is handled, so a zero timer lets the pending
    // promise callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    order.push(pathnames.join());
    expect(order).toEqual(['signed out', '/']);
  });

  it('"Not Now" leaves the session and the screens as they were', async () => {
    NetworkHooks.onGuestBlocked!();
    overlayStore.current.guestPrompt!.answer(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(appSignOut).not.toHaveBeenCalled();
    expect(pathnames).toEqual(['/navigationControl', '/navigationControl/myBills']);
  });

  it('hands server errors to the dialog', () => {
    NetworkHooks.onServerError!('Server error (500). Please try again.');
    expect(overlayStore.current.serverError?.message).toBe('Server error (500). Please try again.');
    expect(ServerErrorDialog.handles('Server error (500). Please try again.')).toBe(true);
  });
});
