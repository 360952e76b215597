/*
 * Checks which scripts the web build downloads at launch, which it leaves until a screen needs
 * them, and how large the shipped code and logos are. The tests share one app, started once and
 * reset before each test. The loading tests record script requests as the page moves, then judge
 * them by chunk file name or by fetching the same chunks again and searching their text for
 * markers. A recorder has to be attached before the navigation it should cover. The
 * duplicate-library test opens no page and reads the build directory directly.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { chooseBranch, openSignIn, signInToShell, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors, webDir } from './support/harness.mjs';

const CHUNK = /\/_expo\/static\/js\/web\/.+\.js$/;
/**
 * Each pair is the name used in the failure message and the text searched for in the chunks; only
 * the second decides the result.
 */
const LIBRARY_MARKERS = [
  ['react-native-paper-dates', 'react-native-paper-dates-day'],
  ['htmlparser2', 'onopentagname'],
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-gesture-handler', 'GestureHandlerRootView'],
];
// Each feature's data layer names its calls in texts that survive minifying.
const FEATURE_MARKERS = [
  ['home', 'HomeRepositoryImpl'],
  ['bookings', 'BookingsRepositoryImpl'],
  ['bills', 'BillsRepositoryImpl'],
  ['trends', 'TrendsRepositoryImpl'],
  ['privacy policy', 'PrivacyPolicyRepositoryImpl'],
  ['profile', 'ProfileRepositoryImpl'],
];

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
// Resets the server's state only. Pages from earlier tests stay open until app.close() closes
// their contexts.
beforeEach(() => app.reset());

/** Every script the page fetches, by file name, in order. */
function scriptsOf(page) {
  // The array is live: the listener goes on adding names after the return, so callers note its
  // length to mark a moment. Requests made before this call are missing, and a chunk requested
  // twice is listed twice.
  const names = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (CHUNK.test(pathname)) names.push(pathname.split('/').pop());
  });
  return names;
}

describe('loading on demand', () => {
  test('the start fetches neither the tabs, the forms nor the heavy libraries', async () => {
    const page = await app.newPage();
    const scripts = scriptsOf(page);
    await page.goto(app.url + '/');
    // This wait outlasts the splash and marks the end of "the start": the checks below judge
    // whatever was requested by then.
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ timeout: 40_000 });
    // Matched as prefixes, so 'profile_screen' also catches a chunk named like
    // 'profile_screens-1a2b.js'.
    for (const later of ['profile_screen', 'add_family_member_screen', 'privacyPolicy']) {
      assert.ok(!scripts.some((s) => s.startsWith(later)), `${later} came with the start`);
    }
    // A production build keeps no module paths: each library is told by a text of its own code.
    const source = await Promise.all(
      scripts.map((s) => fetch(`${app.url}/_expo/static/js/web/${s}`).then((r) => r.text())),
    );
    for (const [library, marker] of LIBRARY_MARKERS) {
      assert.ok(!source.some((text) => text.includes(marker)), `${library} came with the start`);
    }
    // The markers do find their library: the privacy policy brings the HTML parser.
    const before = scripts.length;
    // A full page load, so the slice below can also hold start scripts requested again. The loop
    // above found the parser's marker in none of those, so a hit means a newly loaded chunk.
    await page.goto(app.url + '/privacyPolicy');
    await page.getByRole('heading', { name: '1. Information we collect' }).waitFor();
    const later = await Promise.all(
      scripts
        .slice(before)
        .map((s) => fetch(`${app.url}/_expo/static/js/web/${s}`).then((r) => r.text())),
    );
    assert.ok(later.some((text) => text.includes('onopentagname')));
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test("the start carries no feature's registrations; a feature's first screen brings them", async () => {
    const page = await app.newPage();
    const scripts = scriptsOf(page);
    await page.goto(app.url + '/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ timeout: 40_000 });
    const text = (names) =>
      Promise.all(
        names.map((s) => fetch(`${app.url}/_expo/static/js/web/${s}`).then((r) => r.text())),
      );
    // Maps over the names present now; chunks requested later don't join this result.
    const start = await text(scripts);
    for (const [feature, marker] of FEATURE_MARKERS) {
      assert.ok(
        !start.some((t) => t.includes(marker)),
        `the ${feature} feature came with the start`,
      );
    }
    // A reload on the bills' own address fetches their code and draws the list.
    const before = scripts.length;
    // Uses the same page, so the recorder keeps running: the slice below covers sign-in, the
    // branch choice and the reload.
    await chooseBranch(await signInWithPassword(page));
    await page.goto(`${app.url}/navigationControl/myBills`);
    // first() is needed because waitFor rejects a locator that matches several elements.
    await page.getByText('HDC/KOL/2627/01310', { exact: true }).first().waitFor();
    const later = await text(scripts.slice(before));
    assert.ok(
      later.some((t) => t.includes('BillsRepositoryImpl')),
      'the bills came with no chunk',
    );
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test("a reload on a screen's own address loads its code and shows it", async () => {
    const page = await signInToShell(app);
    // Attached after sign-in, so only the reload's own requests count.
    const scripts = scriptsOf(page);
    await page.goto(`${app.url}/navigationControl/profile/editProfile`);
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await page.getByLabel('Name', { exact: true }).waitFor();
    assert.ok(
      scripts.some((s) => s.startsWith('editProfile-')),
      `no chunk of its own: ${scripts}`,
    );
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a tab whose code fails to arrive says so, and "Retry" brings it', async () => {
    const page = await signInToShell(app);
    let refused = 0;
    await page.route(/\/profile_screens-[0-9a-f]+\.js$/, (route) => {
      refused += 1;
      return route.fulfill({ status: 500, body: 'Server error' });
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('This page could not be loaded', { exact: true }).waitFor();
    await page
      .getByText('Please check your internet connection and try again.', { exact: true })
      .waitFor();
    // Zero would mean the message appeared without the route pattern ever matching; more than one
    // allows for repeated attempts.
    assert.ok(refused >= 1);
    await page.waitForTimeout(400); // the 200 ms tab change
    await app.screenshot(page, 'startup-chunk-failed');
    // The tab bar is the shell's own and checked with it.
    await expectAccessible(page, 'chunk failed', {
      exclude: ['[role="tablist"]', '[aria-label="Book home collection"]'],
    });

    // Has to come before the press on "Retry", or the new request would get the 500 as well.
    await page.unroute(/\/profile_screens-[0-9a-f]+\.js$/);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('PERSONAL INFO', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    // count() doesn't wait, so the pause above gives the failure message time to leave.
    assert.equal(await page.getByText('This page could not be loaded', { exact: true }).count(), 0);
    await app.screenshot(page, 'startup-chunk-retried');
  });
});

describe('bytes', () => {
  test('the build ships one copy of the colour and the HTML entity libraries', () => {
    const dir = path.join(webDir(), '_expo/static/js/web');
    const code = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(dir, f), 'utf8'))
      .join('\n');
    // Splitting at n occurrences gives n + 1 pieces: 'aXbXc' at 'X' gives 3, so 2; an absent text
    // gives 0.
    const count = (text) => code.split(text).length - 1;
    // Exactly one, so the check also fails if the text disappears from the build.
    assert.equal(count('Unable to parse color from string'), 1);
    // One entity decoder names this check twice.
    assert.ok(count('absenceOfDigitsInNumericCharacterReference') <= 2);
  });

  test('the logos are pictures of about the size they are drawn at', async () => {
    const page = await openSignIn(app);
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.src.includes('logo') && img.complete),
    );
    const logos = await page.evaluate(() =>
      [...document.images]
        .filter((img) => img.src.includes('logo'))
        .map((img) => ({
          src: img.src.split('/').pop(),
          natural: img.naturalWidth,
          drawn: img.parentElement.getBoundingClientRect().width,
        })),
    );
    // Keeps the loop below from passing on an empty list.
    assert.ok(logos.length >= 2, JSON.stringify(logos));
    for (const logo of logos) {
      // A logo drawn 100 CSS pixels wide may be up to 400 pixels wide in its file. The width is
      // its parent's box, which must not be collapsed to zero.
      assert.ok(logo.drawn > 0 && logo.natural <= 4 * logo.drawn, JSON.stringify(logo));
    }
  });
});
