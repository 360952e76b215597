/*
 * Checks the app's outer frame: the timed splash, the forced update screen, the privacy policy and
 * the tab bar with its limits for guests. Where the server must answer differently, `app.control`
 * or `app.rule` is called before the page opens, because the answer is fetched as the screen
 * starts. Splash timing is read from `window.__e2ePathTimes`, a list in the page of paths and the
 * moments they were reached, so delays in the test process do not distort it. All tests use one
 * app, which is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { pathOf, pathsOf, startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const APP_CONFIG = '/api/Hollin_Auth/AppConfig';
const POLICY = '/api/Hollin_Auth/PrivacyPolicy';
/**
 * The shortest time, in milliseconds, before sign-in may appear; `LEAVE_SPLASH_MS` is the upper
 * limit for waiting.
 */
const SPLASH_MS = 3600;
// The splash holds for its animation and the configuration load; generous, since CI runs
// several specs side by side.
const LEAVE_SPLASH_MS = 40_000;

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

/** A page whose stored session is a guest's, as the sign-in screen leaves it. */
async function openAsGuest(path) {
  // Takes a blank page rather than `app.open`: the init script must be registered before the first
  // load, so that the flag is in storage before the app's own code reads it.
  const page = await app.newPage();
  await page.context().addInitScript(() => localStorage.setItem('is_guest', 'true'));
  await page.goto(app.url + path);
  return page;
}

describe('splash screen', () => {
  test('plays its animation and reaches sign-in no earlier than 3.6 s', async () => {
    const page = await app.newPage();
    await page.goto(app.url + '/');
    await waitForPath(page, '/splash');
    const splashAt = await page.evaluate(
      () => window.__e2ePathTimes.find((e) => e.path === '/splash').at,
    );
    // Mid-walk, then with the greeting and the services popping in.
    const reach = (ms) =>
      page.waitForFunction((t) => performance.now() >= t, splashAt + ms, { polling: 16 });
    // Waits on the page's own clock until 1000 ms after the splash appeared, and returns at once
    // if that moment has passed.
    await reach(1000);
    await app.screenshot(page, 'shell-splash-walk');
    await reach(2600);
    await app.screenshot(page, 'shell-splash-greeting');

    await page.waitForFunction(
      () => {
        // The page is opened at '/', so that path can also stand before the splash. Only entries
        // after it count: with '/', '/splash', '/' the search starts at the third.
        const t = window.__e2ePathTimes;
        const splash = t.findIndex((e) => e.path === '/splash');
        return splash >= 0 && t.slice(splash + 1).some((e) => e.path === '/');
      },
      null,
      { timeout: LEAVE_SPLASH_MS },
    );
    const times = await page.evaluate(() => window.__e2ePathTimes);
    const splash = times.findIndex((e) => e.path === '/splash');
    const signIn = times.slice(splash + 1).find((e) => e.path === '/');
    // Measured from the page's start, so loading time is included. The next check measures from
    // the splash's own entry and allows 300 ms less, which makes 3300 ms.
    assert.ok(signIn.at >= SPLASH_MS, `left the splash after ${Math.round(signIn.at)} ms`);
    assert.ok(
      signIn.at - times[splash].at >= SPLASH_MS - 300,
      `the splash showed for ${Math.round(signIn.at - times[splash].at)} ms`,
    );
    // The splash loads the configuration once, with no second call on the way to sign-in.
    assert.equal((await app.requests(APP_CONFIG)).length, 1);
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a guest goes on to the tabs', async () => {
    const page = await openAsGuest('/');
    await waitForPath(page, '/navigationControl', { timeout: LEAVE_SPLASH_MS });
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

describe('forced update', () => {
  test('a newer announced version holds the app at the update screen', async () => {
    // Has to be set before the page opens, since the version is compared during startup.
    await app.control('POST', '/__test/app-config', { version: '9.0.0' });
    const page = await app.open('/');
    await waitForPath(page, '/updateRequired', { timeout: LEAVE_SPLASH_MS });
    await page.getByText('Update Required', { exact: true }).waitFor();
    await page.getByText('Current', { exact: true }).waitFor();
    await page.getByText('Latest', { exact: true }).waitFor();
    // The web build's installed version is the app's configured one.
    assert.equal(await page.getByText('v1.0.0', { exact: true }).count(), 1);
    assert.equal(await page.getByText('v9.0.0', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Update Now' }).waitFor();
    await app.screenshot(page, 'shell-update-required');

    // Two steps back, each with time for a redirect to settle: the update screen must not give way
    // to what lies before it in the history.
    await page.goBack();
    await page.waitForTimeout(600);
    await page.goBack();
    await page.waitForTimeout(600);
    assert.equal(pathOf(page), '/updateRequired');
    assert.ok(await page.getByText('Update Required', { exact: true }).isVisible());
    const paths = await pathsOf(page);
    assert.equal(paths.at(-1), '/updateRequired', `paths: ${paths}`);
    // Also rules out a brief visit to sign-in between the two steps. For '/', '/splash',
    // '/updateRequired' only the last entry is searched. The check above guarantees that the path
    // is in the list, so `indexOf` cannot give -1.
    assert.ok(!paths.slice(paths.indexOf('/updateRequired')).includes('/'), `paths: ${paths}`);
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('"Update Now" opens the store page in a new tab and stays', async () => {
    // Only HTTPS and store links leave the app; the store page is answered here, offline.
    await app.control('POST', '/__test/app-config', {
      version: '9.0.0',
      storeUrl: 'https://store.example/hollin',
    });
    const page = await app.open('/');
    // Routed on the context, not the page, because the request comes from the new tab. It is in
    // place before the click so that the first request is caught.
    await page
      .context()
      .route('https://store.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Store</p>' }),
      );
    await waitForPath(page, '/updateRequired', { timeout: LEAVE_SPLASH_MS });
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Update Now' }).click(),
    ]);
    await tab.waitForURL((u) => u.href === 'https://store.example/hollin');
    // A null opener means that the store page holds no handle on the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    assert.equal(pathOf(page), '/updateRequired');
  });
});

describe('privacy policy', () => {
  test('renders its headings and text, and its script does not run', async () => {
    const page = await app.open('/privacyPolicy');
    await page.getByRole('heading', { name: '1. Information we collect' }).waitFor();
    await page.getByRole('heading', { name: '2.1 Sharing with doctors' }).waitFor();
    await page.getByText('Last updated : 14 Jun 2025', { exact: true }).waitFor();
    assert.ok(await page.getByText('Identity and contact details', { exact: true }).isVisible());
    // The policy's script sets this global when it runs; the next check makes sure its source is
    // not printed as text either.
    assert.equal(await page.evaluate(() => window.__privacyPolicyScriptRan), undefined);
    assert.equal(await page.getByText('__privacyPolicyScriptRan').count(), 0);
    await app.screenshot(page, 'shell-privacy-policy');

    // A link does nothing: no new page, no change of address.
    const pages = page.context().pages().length;
    await page.getByText('hollin-diagnostics.example/privacy', { exact: true }).click();
    // Time for a new tab or a navigation to begin, if the link did cause one.
    await page.waitForTimeout(400);
    assert.equal(page.context().pages().length, pages);
    assert.equal(pathOf(page), '/privacyPolicy');

    // Opened as the first screen, its back arrow goes to the tabs.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/navigationControl');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('"Retry" after a failure shows the policy', async () => {
    await app.rule({ path: POLICY, status: 500, times: 1 });
    const page = await app.open('/privacyPolicy');
    await page.getByTestId('server-error-dialog').waitFor();
    // The dialog reports the failure first; the screen's own message and its Retry button are used
    // once it is closed.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Could not load the privacy policy', { exact: true }).waitFor();
    await page.getByText('Server error (500). Please try again.', { exact: true }).waitFor();
    await app.screenshot(page, 'shell-privacy-policy-error');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: '4. Your rights' }).waitFor();
    // The failed call and the one made by Retry: the app does not repeat the call by itself.
    assert.equal((await app.requests(POLICY)).length, 2);
  });

  test('an unpublished policy says so', async () => {
    // An unpublished policy is a valid answer with its own message, apart from the load error
    // tested above.
    await app.control('POST', '/__test/privacy-policy', { unpublished: true });
    const page = await app.open('/privacyPolicy');
    await page.getByText('Not published yet', { exact: true }).waitFor();
    await page.getByText('No privacy policy has been published yet.', { exact: true }).waitFor();
  });
});

describe('tab shell', () => {
  test('switches tabs and opens the patient choice from the book button', async () => {
    // No guest flag is stored here, so the book button leads on to the patient choice; the next
    // test shows the same button stopped for a guest.
    const page = await app.open('/navigationControl');
    const home = page.getByRole('tab', { name: 'Home' });
    await home.waitFor();
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await page.waitForTimeout(400); // the 200 ms tab change
    assert.equal(
      await page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected'),
      'true',
    );
    await app.screenshot(page, 'shell-tabs');
    await page.getByRole('button', { name: 'Book home collection' }).click();
    await waitForPath(page, '/navigationControl/selectPatient');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a guest gets the sign-in prompt for a guarded tab and stays on Home', async () => {
    const page = await openAsGuest('/navigationControl');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('tab', { name: 'My Bill' }).click();
    await page.getByText('Sign In Required', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Not Now' }).click();
    // Home must still be selected: the guarded tab is not switched to behind the prompt.
    assert.equal(
      await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
      'true',
    );
    // The prompt has to come back after "Not Now"; declining once does not open the way, and the
    // path stays at the tabs.
    await page.getByRole('button', { name: 'Book home collection' }).click();
    await page.getByText('Sign In Required', { exact: true }).waitFor();
    assert.equal(pathOf(page), '/navigationControl');
  });
});
