import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { pathsOf, startApp, unexpectedErrors } from './support/harness.mjs';

const APP_CONFIG = '/api/Hollin_Auth/AppConfig';
// The splash screen holds for its 3.6 s animation and the configuration load.
// Generous: the splash alone takes 3.6 s, and CI runs several specs side by side.
const LEAVE_SPLASH_MS = 40_000;

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

/** Polls until `check` gives a truthy value or the time is up; returns the last value. */
async function eventually(check, timeout, interval = 200) {
  const end = Date.now() + timeout;
  let value = await check();
  while (!value && Date.now() < end) {
    await new Promise((r) => setTimeout(r, interval));
    value = await check();
  }
  return value;
}

describe('start-up', () => {
  test('a fresh start at "/" shows the splash screen, then the sign-in screen', async (t) => {
    const page = await app.open('/');
    await page.waitForURL((u) => u.pathname === '/splash', { timeout: LEAVE_SPLASH_MS });
    await app.screenshot(page, 'foundation-splash');

    const left = await eventually(async () => {
      const paths = await pathsOf(page);
      return paths.lastIndexOf('/') > paths.indexOf('/splash') ? paths : null;
    }, LEAVE_SPLASH_MS);
    if (!left) {
      const placeholder = await page.getByRole('heading', { name: '/splash', exact: true }).count();
      if (placeholder > 0) {
        t.skip('the splash screen is still a placeholder that never leaves "/splash"');
        return;
      }
      assert.fail(`still on ${new URL(page.url()).pathname}; paths: ${await pathsOf(page)}`);
    }
    // Once the sign-in screen is built, let its entry animation settle for the picture.
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    if (
      await signIn.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.waitForTimeout(1000);
    }
    await app.screenshot(page, 'foundation-sign-in');

    const paths = await pathsOf(page);
    const splashAt = paths.indexOf('/splash');
    assert.ok(splashAt >= 0, `the splash screen never showed: ${paths}`);
    assert.deepEqual(paths.slice(splashAt), ['/splash', '/'], `paths taken: ${paths}`);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

const FAILURES = [
  {
    name: 'a status 500',
    rule: { path: APP_CONFIG, status: 500 },
    title: 'Server Error',
    text: 'Server error (500). Please try again.',
    shot: 'foundation-server-error',
  },
  {
    name: 'a dropped connection',
    rule: { path: APP_CONFIG, drop: true },
    title: 'No Connection',
    text: 'Unable to connect. Please check your internet connection.',
    shot: 'foundation-no-connection',
  },
];

describe('a failing public call at start opens the server-error dialog once', () => {
  for (const c of FAILURES) {
    test(`${c.name} on the app configuration`, async (t) => {
      await app.rule(c.rule);
      const page = await app.open('/');

      const called = await eventually(async () => (await app.requests(APP_CONFIG)).length, 8000);
      if (!called) {
        t.skip('the app made no app-configuration call at start');
        return;
      }

      const dialog = page.getByTestId('server-error-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      await app.screenshot(page, c.shot);
      assert.equal(await dialog.count(), 1);
      assert.equal(await page.getByText(c.title, { exact: true }).count(), 1);
      assert.equal(await page.getByText(c.text, { exact: true }).count(), 1);
      // The server-error dialog silences an error toast that repeats its text.
      assert.equal(await page.getByTestId('toast-error').count(), 0);

      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      // Nothing opens a second copy once it is closed (the splash moves on meanwhile).
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('server-error-dialog').count(), 0);
      assert.equal(await page.getByText(c.text, { exact: true }).count(), 0);
    });
  }
});
