/*
 * Drives the web app in a real browser to check how its dialogs, toasts and sheets stack, and what
 * the browser's back button closes. The tests share one running app, started before the first and
 * reset before each. Most go through `toShell` to reach the tabs signed in, then open a layer.
 * Stacking is judged by a hit test at an element's centre, because text being present in the page
 * does not prove that it can be seen or tapped. The back tests wait for the top layer to detach,
 * then check that the screen under it is still there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { LEAVE_SPLASH_MS, openSignIn, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const CHANGE_PASSWORD = '/api/Hollin_Auth/ChangePassword';
const FAMILY = '/navigationControl/familyMembers';

let app;
before(async () => {
  app = await startApp();
});
// `after` also runs when startup failed, and `app` is then undefined; `?.` keeps the startup error
// from being followed by a second one.
after(() => app?.close());
beforeEach(() => app.reset());

/**
 * Expects a page already on the sign-in screen, as `openSignIn` leaves it. The branch choice
 * stands between sign-in and the tabs, so the path wait comes last and callers can look for tabs
 * at once.
 */
async function toShell(page, branch = 'Salt Lake Central Laboratory') {
  await signInWithPassword(page);
  await page.getByRole('button', { name: branch, exact: true }).click();
  await waitForPath(page, '/navigationControl');
}

/**
 * Whether the topmost element at the centre of `locator` belongs to it: nothing covers it, or
 * with `drawn`, nothing is drawn over it (elements that let taps through count too).
 */
const isOnTop = (locator, { drawn = false } = {}) =>
  locator.evaluate((el, drawnOnly) => {
    // Viewport coordinates, the same system `elementFromPoint` uses. A centre scrolled outside the
    // viewport gives a null hit, and so false.
    const r = el.getBoundingClientRect();
    const passing = [];
    if (drawnOnly) {
      for (const n of document.querySelectorAll('*')) {
        if (getComputedStyle(n).pointerEvents === 'none') {
          // Keeps the inline value rather than the computed one, so restoring leaves stylesheet
          // rules in charge. Elements come in document order: once a parent is switched to auto,
          // children that only inherited `none` read auto and are skipped.
          passing.push([n, n.style.pointerEvents]);
          n.style.pointerEvents = 'auto';
        }
      }
    }
    // A box at left 100, top 20, 80 wide and 40 high is probed at (140, 40).
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    for (const [n, before] of passing) n.style.pointerEvents = before;
    // `contains` is also true for the element itself, so a hit on a button or on the label inside
    // it both count.
    return hit !== null && el.contains(hit);
  }, drawn);

const profileShown = (page) => page.getByText('PERSONAL INFO', { exact: true }).waitFor();

describe('overlays', () => {
  test('the server-error dialog opens above the change-password dialog, and its OK works', async () => {
    const page = await openSignIn(app);
    await toShell(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await profileShown(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByLabel('Current password', { exact: true }).fill('Patient@123');
    // Has to satisfy the dialog's own checks, or Save would stop there and no request would be
    // made for the rule to drop.
    await dialog.getByLabel('New password', { exact: true }).fill('Brand#New9');
    await dialog.getByLabel('Confirm password', { exact: true }).fill('Brand#New9');
    // Chromium retries a POST once on a dropped reused connection: drop it every time.
    await app.rule({ path: CHANGE_PASSWORD, drop: true });
    await dialog.getByRole('button', { name: 'Save' }).click();

    const error = page.getByTestId('server-error-dialog');
    await error.getByText('No Connection').waitFor();
    await app.screenshot(page, 'overlay-error-over-dialog');
    // Both dialogs are in the page at this moment; only the hit test tells which one is in front.
    assert.equal(await isOnTop(error.getByRole('button', { name: 'OK' })), true);
    await error.getByRole('button', { name: 'OK' }).click();
    await error.waitFor({ state: 'detached' });
    // The dialog underneath is as it was.
    await dialog.getByRole('button', { name: 'Save' }).waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a toast draws above the floating submit bar, and taps around it reach the screen', async () => {
    const page = await openSignIn(app);
    await toShell(page);
    // The branch choice's toast is showing: a tap on a tab still goes through.
    const toast = page.getByTestId('toast-success');
    await toast.waitFor();
    const tab = page.getByRole('tab', { name: 'Profile' });
    // The string is the message printed on failure, not the expected state.
    assert.equal(await isOnTop(tab), true, 'the toast layer covers the tab bar');
    // Read after the hit test: had the toast already gone, the tab being reachable would prove
    // nothing.
    assert.equal(await toast.isVisible(), true);
    await tab.click();
    await profileShown(page);

    await page.goto(app.url + FAMILY);
    await page.getByRole('button', { name: 'Add Member' }).click();
    await page.getByText('Add Family Member', { exact: true }).waitFor();
    // The button that opened the form and the form's submit button share a name; `last()` takes
    // the later one in the document. Submitting the empty form brings up the warning.
    await page.getByRole('button', { name: 'Add Member' }).last().click();
    const warning = page.getByTestId('toast-warning');
    await warning.getByText(/^Please fill : /).waitFor();
    await page.waitForTimeout(300); // its entrance
    // A plain hit test passes through a layer that ignores taps and would report what lies
    // beneath, hence `drawn`.
    assert.equal(await isOnTop(warning, { drawn: true }), true);
    await app.screenshot(page, 'overlay-toast-over-submit-bar');
  });

  test("the splash's failure dialog is still there on the sign-in screen", async () => {
    // Only the first configuration call fails, and the app must still reach sign-in.
    await app.rule({ path: '/api/Hollin_Auth/AppConfig', status: 500, times: 1 });
    const page = await app.open('/');
    await page.getByLabel('Mobile number', { exact: true }).waitFor({ timeout: LEAVE_SPLASH_MS });
    const error = page.getByTestId('server-error-dialog');
    await error.getByText('Server error (500). Please try again.').waitFor();
    // The pause catches a dialog that appears and is then removed by the change of screen;
    // `isVisible` below does not wait by itself.
    await page.waitForTimeout(500);
    assert.equal(await error.isVisible(), true);
    await app.screenshot(page, 'overlay-splash-failure');
    await error.getByRole('button', { name: 'OK' }).click();
    await error.waitFor({ state: 'detached' });
  });
});

describe("the browser's back button", () => {
  test('follows the tab history, then leaves the app', async () => {
    const page = await openSignIn(app);
    await toShell(page);
    const start = page.url();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await profileShown(page);
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Switching tabs leaves the address alone, so the selected tab is what shows that back worked.
    assert.equal(page.url(), start);

    // Profile's back arrow selects Home; back returns to Profile, as on the phone.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await profileShown(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    assert.equal(page.url(), start);
  });

  test('closes the picker over the member form and keeps what was typed', async () => {
    const page = await openSignIn(app);
    await toShell(page);
    await page.goto(app.url + FAMILY);
    await page.getByRole('button', { name: 'Add Member' }).click();
    await page.getByText('Add Family Member', { exact: true }).waitFor();
    // The form capitalises each word, so the value read back further down is "Tara Sen".
    await page.getByRole('textbox', { name: 'PATIENT NAME' }).fill('tara sen');
    await page.getByRole('button', { name: 'NAME PREFIX', exact: true }).click();
    await page.getByTestId('sheet-backdrop').waitFor();
    await page.goBack();
    await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
    await page.getByText('Add Family Member', { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('textbox', { name: 'PATIENT NAME' }).inputValue(),
      'Tara Sen',
    );
    // The next back leaves the form, as the phone's would.
    await page.goBack();
    await waitForPath(page, FAMILY);
  });

  test('closes the link dialog, the change-password dialog and the guest prompt only', async () => {
    const page = await openSignIn(app);
    await toShell(page);
    await page.goto(app.url + FAMILY);
    await page.getByRole('button', { name: 'Link Mr. Kamal Sen' }).click();
    await page.getByTestId('link-dialog').waitFor();
    await page.goBack();
    await page.getByTestId('link-dialog').waitFor({ state: 'detached' });
    // An unchanged path shows that back was spent on the dialog and not on leaving the screen.
    assert.equal(new URL(page.url()).pathname, FAMILY);

    await page.goto(app.url + '/navigationControl');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await profileShown(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.getByTestId('change-password-dialog').waitFor();
    await page.goBack();
    await page.getByTestId('change-password-dialog').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();

    // The guest prompt needs a session that never signed in, so this part starts from its own
    // sign-in screen.
    const guest = await openSignIn(app);
    await guest.getByRole('button', { name: 'Continue as Guest' }).click();
    await waitForPath(guest, '/navigationControl');
    // For a guest this tab opens the prompt instead of its own screen.
    await guest.getByRole('tab', { name: 'Bookings' }).click();
    await guest.getByTestId('guest-sign-in-dialog').waitFor();
    await guest.goBack();
    await guest.getByTestId('guest-sign-in-dialog').waitFor({ state: 'detached' });
    assert.equal(new URL(guest.url()).pathname, '/navigationControl');
  });
});
