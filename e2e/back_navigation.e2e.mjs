/*
 * Checks where the ways back lead: the header arrow, the browser's back over an open picker, and
 * the tab history. It also covers how a tab change hides the page it leaves, how a typed hour is
 * read, and pulling to refresh. The tests start from `onShell`, which signs in, picks a branch and
 * installs a counter of `popstate` listeners before the app loads. Most results are read from the
 * selected tab, the path or the server's request log. The app is shared and reset before each
 * test, so counts are compared with a baseline taken inside the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { LEAVE_SPLASH_MS, chooseBranch, signInWithPassword, typeTime } from './support/flows.mjs';
import { pathOf, startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const NC = '/navigationControl';
const R = '/api/Hollin_Request/';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

// Counts the page's live `popstate` listeners, so a press that leaves one behind shows.
const LISTENER_COUNTER = `(() => {
  const live = new Set();
  window.__popstateListeners = () => live.size;
  const add = window.addEventListener;
  const remove = window.removeEventListener;
  window.addEventListener = function (type, listener, options) {
    if (type === 'popstate') live.add(listener);
    return add.call(this, type, listener, options);
  };
  window.removeEventListener = function (type, listener, options) {
    if (type === 'popstate') live.delete(listener);
    return remove.call(this, type, listener, options);
  };
})();`;

/** Signed in at a branch, on the tab shell. */
async function onShell(contextOptions) {
  const page = await app.newPage(contextOptions);
  // Has to come before `goto`: an init script runs ahead of the page's own code, so the counter
  // sees listeners from the first one on. Installed later, it would miss those already added.
  await page.addInitScript(LISTENER_COUNTER);
  await page.goto(app.url + '/');
  await page.getByLabel('Mobile number', { exact: true }).waitFor({ timeout: LEAVE_SPLASH_MS });
  return chooseBranch(await signInWithPassword(page));
}

/**
 * Gives a locator, looked up anew at each use, while `selected` gives a promise that has to be
 * awaited and fails on a timeout.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const selected = (page, name) =>
  page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
/**
 * The counter keeps a set of functions, so the same function registered twice counts once.
 */
const listeners = (page) => page.evaluate(() => window.__popstateListeners());
/** The header's back arrow of the screen on top. */
const backArrow = (page) =>
  page.locator('[aria-label="Back"]:visible, [aria-label="Go back"]:visible').last();

/** Each journey opens a screen from a tab; its back arrow must land on that tab again. */
const JOURNEYS = [
  {
    name: 'Bookings → a request',
    tab: 'Bookings',
    open: async (page) => {
      // Home, kept under the shown tab, lists the same request among its upcoming bookings; the
      // page left is out of the accessibility tree, so the role finds the history's card alone.
      await page
        .getByRole('button', { name: /Lipid Profile/ })
        .first()
        .click();
      await waitForPath(page, `${NC}/bookingHistory/requestDetail`);
    },
    backs: 1,
  },
  {
    name: 'My Bill → Details & Reports',
    tab: 'My Bill',
    open: async (page) => {
      await page.getByRole('button', { name: 'Details & Reports' }).first().click();
      await waitForPath(page, `${NC}/myBills/detail`);
    },
    backs: 1,
  },
  {
    name: 'Profile → Family Members → a member',
    tab: 'Profile',
    // Opens two screens on top of the tab, hence two presses of the arrow to get back to it.
    open: async (page) => {
      await page.getByRole('button', { name: /^Family Members/ }).click();
      await waitForPath(page, `${NC}/familyMembers`);
      await page
        .getByRole('button', { name: /Master Arjun Sen/ })
        .first()
        .click();
      await waitForPath(page, `${NC}/familyMembers/memberDetails`);
    },
    backs: 2,
  },
  {
    name: 'Home (after Bookings) → Tests & Packages',
    tab: 'Home',
    before: 'Bookings',
    // Home is opened here after Bookings was shown, so an arrow that led to the previously visited
    // tab would land on Bookings and fail.
    open: async (page) => {
      await page.getByRole('button', { name: 'Tests & Packages', exact: true }).click();
      await waitForPath(page, `${NC}/healthPackages`);
    },
    backs: 1,
  },
  {
    name: 'Bookings → the book button',
    tab: 'Bookings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Book home collection' }).click();
      await waitForPath(page, `${NC}/selectPatient`);
    },
    backs: 1,
  },
];

describe("the header's back arrow", () => {
  test('lands on the tab each screen was opened from, and leaves no listener behind', async () => {
    const page = await onShell();
    // The baseline is taken on the finished shell, so the listeners the app keeps for itself are
    // already in it.
    const start = await listeners(page);
    for (const journey of JOURNEYS) {
      if (journey.before) {
        await tab(page, journey.before).click();
        await selected(page, journey.before);
      }
      await tab(page, journey.tab).click();
      await selected(page, journey.tab);
      await journey.open(page);
      for (let i = 0; i < journey.backs; i++) {
        await backArrow(page).click();
        // With two presses, the pause lets the first screen leave before the arrow on top is
        // looked up again; a single press needs none.
        if (i < journey.backs - 1) await page.waitForTimeout(400);
      }
      await waitForPath(page, NC);
      // The tabs share one address, so the path alone cannot tell which is shown. The pause gives
      // a late jump to another tab time to happen before the check.
      await page.waitForTimeout(300);
      await selected(page, journey.tab);
      // `selected` has already waited for this state; the second read puts the journey's name into
      // the failure message.
      assert.equal(
        await tab(page, journey.tab).getAttribute('aria-selected'),
        'true',
        journey.name,
      );
    }
    await app.screenshot(page, 'back-arrow-returned');
    // Twenty more round trips: the count stays where it was.
    await tab(page, 'My Bill').click();
    // Repetition makes a small leak plain: one listener left behind per trip would raise the count
    // by twenty.
    for (let i = 0; i < 20; i++) {
      await page.getByRole('button', { name: 'Details & Reports' }).first().click();
      await waitForPath(page, `${NC}/myBills/detail`);
      await backArrow(page).click();
      await waitForPath(page, NC);
    }
    await selected(page, 'My Bill');
    // Fewer listeners than at the start are accepted; growth is what fails.
    assert.ok(
      (await listeners(page)) <= start,
      `popstate listeners: ${start} → ${await listeners(page)}`,
    );
    // The browser's own back still follows the tab history.
    await page.goBack();
    // The last journey ended on Bookings and My Bill was chosen after it. The twenty round trips
    // must have left no entries of their own, so one step back is Bookings.
    await selected(page, 'Bookings');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

describe('a tab change', () => {
  test('takes the page left out of the accessibility tree in the frame the next is drawn', async () => {
    const page = await onShell();
    const bookings = page.getByRole('heading', { name: 'Booking History', exact: true });
    // Bookings once, so the second change draws its page at once.
    await tab(page, 'Bookings').click();
    await bookings.waitFor();
    await tab(page, 'Home').click();
    await page.getByTestId('upcoming-row').first().waitFor();
    await page.waitForTimeout(500);
    // Every frame of the change: Bookings drawn while Home's rows are still exposed.
    await page.evaluate(() => {
      // The counters live on `window` because `evaluate` returns as soon as the first frame is
      // requested. The click below then happens while the page goes on counting.
      const seen = { frames: 0, exposed: 0 };
      window.__change = seen;
      // Samples for one second; the test reads the result after 1100 ms, when the last frame has
      // been counted.
      const end = performance.now() + 1000;
      const tick = () => {
        const heading = [...document.querySelectorAll('[role="heading"], h1, h2, h3')].some(
          (h) => h.textContent === 'Booking History' && !h.closest('[aria-hidden="true"]'),
        );
        const row = document.querySelector('[data-testid="upcoming-row"]');
        if (heading) seen.frames += 1;
        // Counts a frame in which both pages are exposed at once. Rows that are still in the
        // document but under an `aria-hidden` ancestor do not count.
        if (heading && row && !row.closest('[aria-hidden="true"]')) seen.exposed += 1;
        if (performance.now() < end) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await tab(page, 'Bookings').click();
    await page.waitForTimeout(1100);
    const seen = await page.evaluate(() => window.__change);
    // Guards the next check: if the heading was never seen, zero exposed frames would mean
    // nothing.
    assert.ok(seen.frames > 0, 'Bookings was never drawn');
    assert.equal(seen.exposed, 0, `Home's rows were exposed in ${seen.exposed} frames`);
  });
});

/** Opens the test booking form for the account holder. */
async function openBookingForm(page) {
  // The pattern allows any white space, or none, between the two words, since the label may be
  // drawn in two parts.
  await page
    .getByRole('button', { name: /^Test\s*Booking/ })
    .first()
    .click();
  await waitForPath(page, `${NC}/selectPatient`);
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await waitForPath(page, `${NC}/testBooking`);
}

describe("the browser's back over a picker", () => {
  test('closes the date and time pickers of the booking form and keeps the form', async () => {
    const page = await onShell();
    await openBookingForm(page);
    // This text is the witness for the form's state: a form that was closed and opened again would
    // have lost it, even at the same path.
    await page.getByRole('textbox', { name: 'COMMENTS' }).fill('kept through back');

    const save = page.getByTestId('react-native-paper-dates-save');
    await page.getByRole('button', { name: /^DESIRED DATE/ }).click();
    await save.waitFor();
    await app.screenshot(page, 'back-over-date-picker');
    await page.goBack();
    // Waits until the picker has left the document, then compares the path: the step back must be
    // used up by the picker and not by the form beneath it.
    await save.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), `${NC}/testBooking`);

    await page.getByRole('button', { name: /^DESIRED TIME/ }).click();
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    await ok.waitFor();
    await page.goBack();
    await ok.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), `${NC}/testBooking`);
    assert.equal(
      await page.getByRole('textbox', { name: 'COMMENTS' }).inputValue(),
      'kept through back',
    );
    // The form's own back still leaves it.
    await page.goBack();
    await waitForPath(page, `${NC}/selectPatient`);
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('closes the range picker of My Bill; the tab stays', async () => {
    const page = await onShell();
    await tab(page, 'My Bill').click();
    await page.getByRole('heading', { name: 'My Bill / Test Report' }).waitFor();
    await page.getByRole('tab', { name: 'Custom', exact: true }).click();
    const save = page.getByTestId('react-native-paper-dates-save');
    await save.waitFor();
    const calls = (await app.requests('/api/Hollin_Patient/Bills')).length;
    await page.goBack();
    await save.waitFor({ state: 'detached' });
    await selected(page, 'My Bill');
    // Closing the picker without choosing a range leaves `Last Month` selected, not `Custom`.
    await page.getByRole('tab', { name: 'Last Month', selected: true }).waitFor();
    assert.equal((await app.requests('/api/Hollin_Patient/Bills')).length, calls);
    await app.screenshot(page, 'back-over-range-picker');
  });
});

describe('the time picker', () => {
  test('takes "06" typed as the hour as 06, in the half it shows', async () => {
    const page = await onShell();
    await openBookingForm(page);
    await page.getByRole('button', { name: /^DESIRED TIME/ }).click();
    await typeTime(page, 6, 15, false);
    await app.screenshot(page, 'time-picker-typed-06');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The button's accessible name holds both label and value, so the chosen time is read from
    // there. An hour of 6 put in the wrong half would show as 06:15 PM.
    await page.getByRole('button', { name: /^DESIRED TIME.*06:15 AM/ }).waitFor();
  });
});

/** A finger drag from (x, y) down by `dy`, in small steps, through the DevTools protocol. */
async function pullDown(page, x, y, dy) {
  // Touch events are sent through a DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (py) => [{ x, y: py, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  // Twelve equal moves make a drag and not a jump: a pull of 260 moves about 21.7 pixels a step,
  // one of 60 moves 5.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * step) / 12),
    });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const TOUCH = { hasTouch: true, isMobile: true };

describe('pull-to-refresh on a touch screen', () => {
  test('a pull at the top of the booking history reloads it, also after a failed load', async () => {
    // Set before the page opens, so the first load of the history fails. The rule is good for one
    // request, and the pull later gets a real answer.
    await app.rule({ path: `${R}HomeCollections`, status: 500, times: 1 });
    const page = await onShell(TOUCH);
    await tab(page, 'Bookings').click();
    await page.getByRole('heading', { name: 'Booking History', exact: true }).waitFor();
    const dialog = page.getByTestId('server-error-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const before = (await app.requests(`${R}HomeCollections`)).length;
    const list = page.getByRole('button', { name: /Lipid Profile/ });
    // The failed load left no cards, so a card that appears later can only come from the pull.
    assert.equal(await list.count(), 0);

    // A short pull does nothing.
    await pullDown(page, 180, 330, 60);
    // Gives an unwanted request time to reach the log before it is counted.
    await page.waitForTimeout(500);
    assert.equal((await app.requests(`${R}HomeCollections`)).length, before);

    await pullDown(page, 180, 330, 260);
    await list.first().waitFor();
    // Exactly one more call: the long pull has to reload, and to do so once.
    assert.equal((await app.requests(`${R}HomeCollections`)).length, before + 1);
    await app.screenshot(page, 'pull-to-refresh-history');
  });

  test('a pull on Home reloads its lists; a mouse drag does not', async () => {
    const page = await onShell(TOUCH);
    await page.getByTestId('home-scroll').waitFor();
    // The count below covers calls to any path, so the requests of the first load need time to
    // finish; a late one would look like a reload.
    await page.waitForTimeout(1000);
    const before = (await app.requests()).length;
    const box = await page.getByTestId('home-scroll').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + 60;
    // The mouse covers the same 260 pixels in the same twelve steps as the finger below, so the
    // kind of pointer is what differs.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal((await app.requests()).length, before);

    await pullDown(page, x, y, 260);
    await page.getByTestId('pull-to-refresh').waitFor();
    await page.waitForTimeout(800);
    // Drops the calls made before the pull, leaving those it caused.
    const calls = (await app.requests()).slice(before).map((c) => c.path);
    assert.ok(calls.length > 0, 'the pull sent nothing');
    // Either of Home's two lists is proof enough, and on failure the message names the paths that
    // were called instead.
    assert.ok(
      calls.some((p) => p.endsWith('/Upcoming') || p.endsWith('/Banners')),
      calls.join(', '),
    );
  });
});
