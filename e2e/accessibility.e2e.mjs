/*
 * Walks a browser through the signed-in and the guest screens and hands each one to
 * `expectAccessible` under a label. One app instance serves both tests and is reset before each,
 * so neither depends on what the other left behind. Before a check the test waits for something
 * the screen shows, because a check on a half-drawn page would judge the wrong content.
 */
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { openSignIn, signInWithPassword } from './support/flows.mjs';
import { startApp, waitForPath } from './support/harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// If the start failed, `app` is still undefined; the optional call then keeps the clean-up from
// adding a second error.
after(() => app?.close());
beforeEach(() => app.reset());

// The screens of sign-in, the shell, branches, profile and family, each as a patient reaches it.
describe('no serious or critical accessibility violation', () => {
  test('sign-in, branches, the shell, profile and family members', async () => {
    const page = await openSignIn(app);
    await page.waitForTimeout(1200); // the entrance animation
    await expectAccessible(page, 'sign-in');
    await signInWithPassword(page);
    const branch = page.getByRole('button', { name: 'Salt Lake Central Laboratory', exact: true });
    await branch.waitFor();
    await expectAccessible(page, 'branch screen');
    await branch.click();
    await waitForPath(page, '/navigationControl');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await expectAccessible(page, 'home shell');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('PERSONAL INFO', { exact: true }).waitFor();
    await expectAccessible(page, 'profile');
    // A full page load instead of a tap, so this screen also has to come up from the stored
    // session.
    await page.goto(app.url + '/navigationControl/familyMembers');
    await page.getByText('FAMILY MEMBERS', { exact: false }).first().waitFor();
    await expectAccessible(page, 'family members');
  });

  test('the privacy policy and the guest shell', async () => {
    const policy = await app.open('/privacyPolicy');
    await policy.getByRole('heading', { name: '1. Information we collect' }).waitFor();
    await expectAccessible(policy, 'privacy policy');
    const guest = await openSignIn(app);
    await guest.getByRole('button', { name: 'Continue as Guest' }).click();
    await waitForPath(guest, '/navigationControl');
    await guest.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await expectAccessible(guest, 'guest shell');
  });
});
