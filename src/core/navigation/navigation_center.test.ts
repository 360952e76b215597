/*
 * Drives the router module against a recorded stack and checks what its moves ask of the
 * navigator, and what becomes of the promises and extra values. Before each test `useDriver`
 * clears the module's state and a new recorder takes over. Tests then compare the hrefs in the
 * recorder with the values read back through the key a href carries. Pushes reach the recorder
 * without a wait here, so the paths can be checked on the next line.
 */
import { overlayStore } from '@/core/widgets/overlay_store';
import { sheetStore } from '@/core/widgets/sheet_store';

import { EXTRA_PARAM, NavigationCenter, type RouterDriver } from './navigation_center';
import { chainOf, readExtra } from './route_table';

type Href = { pathname: string; params?: Record<string, string> };

/** Records what the router asked of the navigator and keeps a simple stack. */
function recorder() {
  // Changed in place and never reassigned, so the array the tests reach through `driver.stack`
  // stays the live one.
  const stack: Href[] = [];
  const driver: RouterDriver & { stack: Href[] } = {
    stack,
    push: (href) => void stack.push(href),
    replace: (href) => {
      stack.pop();
      stack.push(href);
    },
    back: () => void stack.pop(),
    canGoBack: () => stack.length > 1,
    canDismiss: () => stack.length > 1,
    // Keeps index 0, the bottom screen, which `go` then replaces or leaves as it is.
    dismissAll: () => void stack.splice(1),
  };
  return driver;
}

let driver: ReturnType<typeof recorder>;
// `useDriver` has to come before `go`, since it empties the module's own stack; the `go` then
// fills that stack and the recorder's alike.
beforeEach(() => {
  driver = recorder();
  NavigationCenter.useDriver(driver);
  NavigationCenter.go('/splash');
});

/**
 * Keys come from a counter that `useDriver` does not reset, so a test reads the key from the href
 * instead of assuming a number.
 */
const keyOfTop = () => driver.stack.at(-1)!.params![EXTRA_PARAM];
const paths = () => driver.stack.map((h) => h.pathname);

describe('go', () => {
  it('replaces the whole stack with the chain the location names', () => {
    NavigationCenter.go('/navigationControl');
    void NavigationCenter.push('/navigationControl/myBills');
    NavigationCenter.go('/navigationControl/requestSuccess', { requestNo: 'HC-1' });
    expect(paths()).toEqual(['/navigationControl', '/navigationControl/requestSuccess']);
    expect(NavigationCenter.read('/navigationControl/requestSuccess', keyOfTop()).value).toEqual({
      requestNo: 'HC-1',
    });
    NavigationCenter.go('/');
    expect(paths()).toEqual(['/']);
  });

  it('keeps the tab shell at the bottom, and with it the tab the patient was on', () => {
    NavigationCenter.go('/navigationControl');
    // Kept by reference: a replaced shell would be a new href object, so `toBe` tells a kept shell
    // from one rebuilt with the same path.
    const shell = driver.stack[0];
    void NavigationCenter.push('/branchScreen');
    NavigationCenter.go('/navigationControl');
    expect(driver.stack).toEqual([shell]);
    NavigationCenter.go('/navigationControl/myBills');
    expect(driver.stack[0]).toBe(shell);
    expect(paths()).toEqual(['/navigationControl', '/navigationControl/myBills']);
  });

  it('builds a fresh shell under the success screen, so its way home lands on Home', () => {
    NavigationCenter.go('/navigationControl');
    const shell = driver.stack[0];
    void NavigationCenter.push('/navigationControl/testBooking', { member: {} });
    NavigationCenter.go('/navigationControl/requestSuccess', { requestNo: 'TB-2' });
    expect(paths()).toEqual(['/navigationControl', '/navigationControl/requestSuccess']);
    // This location is in the set that needs a fresh shell, so `go` replaces the bottom entry
    // although its path matches. The new object and the new key both show it.
    expect(driver.stack[0]).not.toBe(shell);
    expect(driver.stack[0].params![EXTRA_PARAM]).not.toBe(shell.params![EXTRA_PARAM]);
    // Home itself keeps the shell it finds.
    const fresh = driver.stack[0];
    NavigationCenter.go('/navigationControl');
    expect(driver.stack).toEqual([fresh]);
  });

  it('rebuilds the sign-in screen even when it is already at the bottom', () => {
    NavigationCenter.go('/');
    const first = driver.stack[0];
    NavigationCenter.go('/');
    expect(driver.stack[0]).not.toBe(first);
  });

  it('completes pending pushes with none when the stack is replaced', async () => {
    NavigationCenter.go('/navigationControl');
    const picked = NavigationCenter.push('/pickLocation');
    NavigationCenter.go('/');
    // Without this, a caller awaiting the picked location would hang once its screen was swept
    // away.
    await expect(picked).resolves.toBeUndefined();
  });

  it('closes toasts, dialogs and sheets when the sign-in screen starts a new session', async () => {
    const detach = overlayStore.attachHost();
    const detachSheets = sheetStore.attachHost();
    overlayStore.showToast('info', 'left over');
    const sheet = sheetStore.show(() => null);
    NavigationCenter.go('/');
    expect(overlayStore.current.toast).toBeNull();
    await expect(sheet).resolves.toBeUndefined();
    // Both stores are shared by the tests in this file and `useDriver` does not reset them, so the
    // hosts are detached by hand.
    detach();
    detachSheets();
  });

  // `/` is the parent of `/createAccount` but not of the `/navigationControl` paths, so a chain
  // cannot be made just by cutting the location at its slashes.
  it.each([
    ['/', ['/']],
    ['/createAccount', ['/', '/createAccount']],
    [
      '/navigationControl/myBills/detail',
      ['/navigationControl', '/navigationControl/myBills', '/navigationControl/myBills/detail'],
    ],
  ])('names the chain of %s', (location, chain) => {
    expect(chainOf(location)).toEqual(chain);
  });
});

describe('push and pop', () => {
  it('completes with the value the pushed screen pops with', async () => {
    NavigationCenter.go('/navigationControl');
    const result = NavigationCenter.push<{ address: string }>('/pickLocation');
    expect(paths()).toEqual(['/navigationControl', '/pickLocation']);
    NavigationCenter.pop({ address: 'Salt Lake, Kolkata' });
    await expect(result).resolves.toEqual({ address: 'Salt Lake, Kolkata' });
    expect(paths()).toEqual(['/navigationControl']);
  });

  it('completes with none when the screen goes away by back', async () => {
    NavigationCenter.go('/navigationControl');
    const result = NavigationCenter.push('/navigationControl/familyMembers/addFamilyMember');
    // Stands for a back press or gesture the navigator handled itself: the module gets only the
    // key of the screen that went, and finds the waiting push by it.
    NavigationCenter.screenGone(keyOfTop());
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the extra value in memory: the URL carries only a key', () => {
    const member = { memberId: 'M-1', patientName: 'Asha Sen' };
    void NavigationCenter.push('/navigationControl/trendChart', { member });
    const href = driver.stack.at(-1)!;
    expect(Object.keys(href.params!)).toEqual([EXTRA_PARAM]);
    expect(JSON.stringify(href)).not.toContain('Asha');
    // `toBe`, not `toEqual`: the very object passed in comes back, so it was not copied or
    // serialized on the way.
    expect(NavigationCenter.read('/navigationControl/trendChart', keyOfTop()).values.member).toBe(
      member,
    );
  });

  it('pushReplace puts the screen in place of the top one', async () => {
    NavigationCenter.go('/');
    const otp = NavigationCenter.push('/verifyOtp', { mobile: '9876543210', isSignup: true });
    NavigationCenter.pushReplace('/createAccount', { mobile: '9876543210', signupToken: 'tok' });
    expect(paths()).toEqual(['/', '/createAccount']);
    // The replaced screen can no longer pop a value, so its own push has to complete here, with
    // none.
    await expect(otp).resolves.toBeUndefined();
    expect(NavigationCenter.read('/createAccount', keyOfTop()).values.signupToken).toBe('tok');
  });
});

describe('reading extra values', () => {
  // The columns are the path, the extra passed, the values read and the names reported missing. An
  // absent optional value gets its default, as `tab` becomes 0; an absent required one is left out
  // and listed, as `signupToken` is when only `mobile` comes.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    [
      '/verifyOtp',
      { mobile: '9876543210' },
      { mobile: '9876543210', isForgotPassword: false, isSignup: false },
      [],
    ],
    ['/navigationControl/myBills', undefined, {}, []],
    ['/navigationControl/healthPackages', undefined, { tab: 0 }, []],
    [
      '/navigationControl/healthPackages',
      { expandPackageId: 'P9', tab: 1 },
      { expandPackageId: 'P9', tab: 1 },
      [],
    ],
    [
      '/navigationControl/testBooking',
      { member: 'm', tests: ['t'] },
      { member: 'm', tests: ['t'] },
      [],
    ],
    [
      '/navigationControl/selectPatient',
      { requestDirection: 'Test Booking' },
      { requestDirection: 'Test Booking', tests: [] },
      [],
    ],
    [
      '/navigationControl/doctorAppointment/doctorView',
      { name: 'Dr. R' },
      { name: 'Dr. R', imagePath: '', designation: '', rating: '', experience: '' },
      [],
    ],
    ['/navigationControl/bookingHistory/doctorBookingDetails', {}, { status: '' }, []],
    ['/navigationControl/myBills/detail', undefined, {}, ['billId']],
    ['/createAccount', { mobile: '9876543210' }, { mobile: '9876543210' }, ['signupToken']],
  ])('%s with %j', (path, extra, values, missing) => {
    const read = readExtra(path, extra);
    expect(read.values).toEqual(values);
    expect(read.missing).toEqual(missing);
  });

  it('reads a route opened without its extra (a web reload) as absent', () => {
    // No entry was given this key, which matches the state after a reload: the URL still has its
    // key but the in-memory map is empty.
    expect(NavigationCenter.read('/navigationControl/myBills/detail', '999').missing).toEqual([
      'billId',
    ]);
    expect(readExtra('/navigationControl/requestSuccess', undefined).missing).toEqual(['data']);
  });

  it('sends an ordinary launch at "/" to the splash screen once', () => {
    NavigationCenter.useDriver(recorder());
    // Reading it (as a render does, perhaps more than once) leaves it for the shown screen.
    expect(NavigationCenter.isLaunchPending()).toBe(true);
    expect(NavigationCenter.isLaunchPending()).toBe(true);
    // Taking flips the flag that the two reads above left alone, so a second take gets false.
    expect(NavigationCenter.takeLaunch()).toBe(true);
    expect(NavigationCenter.isLaunchPending()).toBe(false);
    expect(NavigationCenter.takeLaunch()).toBe(false);
  });
});
