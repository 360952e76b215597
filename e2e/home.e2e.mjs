/*
 * Drives a browser page through the home screen, the side drawer and the Tests & Packages screen,
 * as a signed-in patient and as a guest. One app instance serves the whole run and is reset before
 * each test, so a test builds its own state. Signed-in tests seed bookings first, then sign in and
 * choose a branch; guest tests write the stored session before the app loads. After that the tests
 * click through the page, and several compare what it shows with the log of API requests the app
 * instance keeps.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { openSignIn, signInWithPassword } from './support/flows.mjs';
import { pathOf, startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const PACKAGES = '/api/Hollin_Patient/HealthPackages';
const UPCOMING = '/api/Hollin_Patient/Upcoming';

/**
 * Assigned once in the before hook and shared by all tests and helpers below, which therefore
 * can't run before that hook has finished.
 */
let app;
before(async () => {
  app = await startApp();
});
// The optional call matters when startApp fails: app is then still undefined, and the hook ends
// quietly instead of adding a TypeError to the real error.
after(() => app?.close());
beforeEach(() => app.reset());

async function chooseBranch(page, name) {
  // Without exact, Playwright matches a name as a case-insensitive substring, so a longer button
  // name containing this one would match as well.
  await page.getByRole('button', { name, exact: true }).click();
  await waitForPath(page, '/navigationControl');
  // The branch screen's success toast (its own colours) is gone before the home screen is checked.
  const toast = page.getByTestId('toast-success');
  // The toast has to be seen before its removal is awaited. A wait for the detached state succeeds
  // at once when the element isn't there yet, so the second wait alone could pass before the toast
  // had even appeared.
  await toast.waitFor();
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Gives a local calendar date as YYYY-MM-DD. setDate carries over month ends: 4 days from 29
 * January 2027 sets day 33, which becomes 2 February, so the result is 2027-02-02. The parts are
 * read in local time because toISOString would convert to UTC and could land on a neighbouring
 * day.
 */
const dayFromToday = (days) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** Two bookings of Ananya's that lie ahead: one for herself at home, one for her son. */
async function seedBookings() {
  // Clears the stored bookings first, so that the tests can count on exactly the two rows added
  // below.
  await app.control('DELETE', '/__test/booking-requests');
  await app.control('POST', '/__test/booking-requests', {
    id: 'HC-DEMO-1',
    kind: 'HomeCollection',
    memberId: 'P1001',
    patientId: 'P1001',
    date: dayFromToday(1),
    timeFrom: '08:00',
    timeTo: '10:00',
    status: 'Confirmed',
    bookingNo: 'HC-2026-0412',
    tests: [
      { testId: 'T101', testName: 'Complete Blood Count (CBC)', mrp: 450, rate: 350 },
      { testId: 'T105', testName: 'Lipid Profile', mrp: 900, rate: 700 },
    ],
  });
  // This booking carries no tests, status or booking number, which gives the home screen a row for
  // the "Tests not added" text. Its memberId differs from the patientId, while the patientId is
  // the same on both bookings.
  await app.control('POST', '/__test/booking-requests', {
    id: 'TB-DEMO-1',
    kind: 'TestBooking',
    memberId: 'M2002',
    patientId: 'P1001',
    date: dayFromToday(4),
    timeFrom: '11:30',
  });
}

/** Ananya signed in at Salt Lake, on the Home tab, with two bookings ahead. */
async function signedInHome() {
  // Seeding comes before sign-in so that the first load of the home screen already finds the
  // bookings.
  await seedBookings();
  const page = await signInWithPassword(await openSignIn(app));
  await chooseBranch(page, 'Salt Lake Central Laboratory');
  await page.getByText('Hi, Mrs. Ananya! 👋').waitFor();
  return page;
}

/** A page whose stored session is a guest's, opened on the tab shell. */
async function guestHome() {
  const page = await app.newPage();
  // An init script runs in every new document before the page's own scripts, so it must be
  // registered before goto. It also runs again on each full page load, which puts the guest values
  // back.
  await page.context().addInitScript(() => {
    // The preferences store keeps each value as JSON.
    localStorage.setItem('is_guest', 'true');
    // The inner double quotes are part of the stored value: '"1"' parses to the string 1, while a
    // bare 1 would parse to a number.
    localStorage.setItem('branch_id', '"1"');
    localStorage.setItem('branch_name', '"Salt Lake Central Laboratory"');
    localStorage.setItem('branch_address', '"DD-24, Sector I, Salt Lake City"');
  });
  await page.goto(`${app.url}/navigationControl`);
  await page.getByText('Hi, Guest! 👋').waitFor({ timeout: 40_000 });
  return page;
}

describe('home screen', () => {
  test('a signed-in patient sees every section', async () => {
    const page = await signedInHome();
    await page.getByText('Welcome to', { exact: false }).first().waitFor();
    await page.getByLabel(/^Offers, 1 of 3$/).waitFor();
    await page.getByRole('button', { name: 'Home Collection', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Booking History', exact: true }).waitFor();
    const rows = page.getByTestId('upcoming-row');
    // count() reads the page at once and doesn't wait, so the first row has to be there before the
    // rows are counted.
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2);
    // This number comes from the seeded home collection, and the next text from the seeded test
    // booking, so both kinds of row are checked.
    await page.getByText('HC-2026-0412').waitFor();
    await page.getByText('Tests not added').waitFor();
    await page.getByRole('button', { name: 'Full Body Checkup Basic' }).waitFor();
    // first() is needed because a locator that matches several elements makes waitFor fail in
    // Playwright's strict mode.
    await page.getByText('Save ₹1201').first().waitFor();
    await page.getByRole('button', { name: 'Home Sample Collection' }).waitFor();
    await page.getByText('NEW OFFER').waitFor();
    await app.screenshot(page, 'home-signed-in-top');
    await expectAccessible(page, 'home screen');
    await page.getByRole('button', { name: 'Full Body Checkup Basic' }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'home-signed-in-packages');
    await page.getByRole('button', { name: 'Corporate Health Camps' }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'home-signed-in-services');
    // Checked last so that it covers the whole visit. Comparing with an empty array makes a
    // failure print the errors themselves.
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('the carousel moves on by itself and its dot follows', async () => {
    const page = await signedInHome();
    await page.getByLabel('Offers, 1 of 3').waitFor();
    // Nothing is clicked or swiped between the two waits, so the move to the second offer has to
    // come from the carousel itself, within 8 seconds.
    await page.getByLabel('Offers, 2 of 3').waitFor({ timeout: 8000 });
    await app.screenshot(page, 'home-carousel-second');
  });

  test('a service opens its details sheet with its number', async () => {
    const page = await signedInHome();
    await page.getByRole('button', { name: 'Home Sample Collection' }).click();
    // A locator is looked up again at each use, so this one constant serves for the open sheet
    // and, further down, for its disappearance.
    const sheet = page.getByTestId('other-service-sheet');
    await sheet.getByText('DETAILS').waitFor();
    await sheet.getByText('Valid till 31 Mar 2027').waitFor();
    await sheet.getByRole('button', { name: 'Call Now' }).waitFor();
    await app.screenshot(page, 'home-service-sheet');
    await expectAccessible(page, 'service sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The next service opens a sheet with the same test id. Waiting for this one to go keeps the
    // later checks from reading the old sheet.
    await sheet.waitFor({ state: 'detached' });
    // Without a number: no call at all.
    await page.getByRole('button', { name: 'Corporate Health Camps' }).click();
    await page
      .getByTestId('other-service-sheet')
      .getByText('Screening days at your office')
      .waitFor();
    // The sheet's text is awaited first; a count of 0 taken before the sheet is drawn would prove
    // nothing.
    assert.equal(await page.getByRole('button', { name: 'Call Now' }).count(), 0);
  });

  test('a tap anywhere on a service card opens its sheet', async () => {
    const page = await signedInHome();
    // The click lands on the card's description, and below on its validity line, rather than on
    // the named button, which is what shows that the whole card responds.
    await page.getByText('Talk to a physician about your reports').click();
    const sheet = page.getByTestId('other-service-sheet');
    await sheet.getByText('A 15-minute call with a physician', { exact: false }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Valid till 15 Jan 2027').click();
    await page.getByTestId('other-service-sheet').getByText('Corporate Health Camps').waitFor();
  });

  test('changing the branch from the chip reloads the packages for it', async () => {
    const page = await signedInHome();
    // The package must be visible under the first branch before the change. Its later
    // disappearance then means something, and the request that loaded it is already counted in the
    // length taken next.
    await page.getByRole('button', { name: 'Thyroid & Vitamin Package' }).waitFor();
    const before = (await app.requests(PACKAGES)).length;
    await page.getByRole('button', { name: /^Branch: Salt Lake Central Laboratory/ }).click();
    await waitForPath(page, '/branchScreen');
    await page.getByRole('button', { name: 'Behala Chowrasta Centre', exact: true }).click();
    await waitForPath(page, '/navigationControl');
    await page.getByRole('button', { name: /^Branch: Behala Chowrasta Centre/ }).waitFor();
    // That branch does not offer one package and prices the others its own way.
    await page
      .getByRole('button', { name: 'Thyroid & Vitamin Package' })
      .waitFor({ state: 'detached' });
    // Waiting for a price of the new branch makes sure its answer has arrived before the request
    // log is read.
    await page.getByText('₹1799', { exact: true }).waitFor();
    const calls = (await app.requests(PACKAGES)).slice(before);
    // Header names are in lower case in the log. Slicing from the earlier length leaves out
    // requests made for the first branch, and one later call with branch id 4 is enough.
    assert.ok(calls.some((c) => c.headers.branchid === '4'));
    await app.screenshot(page, 'home-branch-changed');
  });

  test('a booking stored for the patient appears under upcoming when Home becomes current', async () => {
    const page = await signedInHome();
    // Lets the first load finish before the new booking is stored, so the booking can't slip into
    // that load and has to come from a later one.
    await page.getByTestId('upcoming-row').first().waitFor();
    await app.control('POST', '/__test/booking-requests', {
      id: 'HC-E2E-1',
      kind: 'HomeCollection',
      memberId: 'M2001',
      patientId: 'P1001',
      date: dayFromToday(0),
      timeFrom: '07:00',
      timeTo: '09:00',
      status: 'Pending',
      bookingNo: 'HC-E2E-0001',
      tests: [{ testId: 'T1', testName: 'HbA1c', mrp: 500, rate: 450 }],
    });
    const before = (await app.requests(UPCOMING)).length;
    // Leaving for another tab and returning is what makes Home current again. The request count
    // was taken just before, so any growth belongs to this switch.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('HC-E2E-0001').waitFor();
    assert.ok((await app.requests(UPCOMING)).length > before);
    // Two seeded bookings plus the one posted here. The new one is dated today, ahead of the
    // seeded ones at 1 and 4 days from today, so it should be the first row.
    assert.equal(await page.getByTestId('upcoming-row').count(), 3);
    // Today's booking comes first.
    await assert.doesNotReject(
      page.getByTestId('upcoming-row').first().getByText('HC-E2E-0001').waitFor(),
    );
  });

  test("a guest's home: no upcoming rows, the sign-in prompt on guarded tiles", async () => {
    const page = await guestHome();
    await page.getByText('Sign in to see your upcoming bookings.').waitFor();
    assert.equal(await page.getByTestId('upcoming-row').count(), 0);
    // This counts the whole log rather than a slice, so it relies on the log holding nothing from
    // earlier tests.
    assert.equal((await app.requests(UPCOMING)).length, 0);
    // Packages have to be on screen before the missing savings text is checked; otherwise the
    // check would pass on a list that hasn't loaded.
    await page.getByRole('button', { name: 'Full Body Checkup Basic' }).waitFor();
    // Prices are for signed-in patients.
    assert.equal(await page.getByText('Save ₹1201').count(), 0);
    await app.screenshot(page, 'home-guest');
    await expectAccessible(page, 'guest home screen');
    // Each guarded tile must raise the prompt and leave the path unchanged. The prompt has to be
    // gone before the next round, because all rounds look for the same test id.
    for (const name of ['Home Collection', 'Family Members', 'Booking History']) {
      await page.getByRole('button', { name, exact: true }).click();
      const prompt = page.getByTestId('guest-sign-in-dialog');
      await prompt.waitFor();
      await prompt.getByRole('button', { name: 'Not Now' }).click();
      await prompt.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/navigationControl');
    }
    // This tile isn't guarded: a guest gets the notice instead of the sign-in prompt.
    await page.getByRole('button', { name: 'Doctor Appointment', exact: true }).click();
    await page.getByText('Doctor appointment is coming soon.').waitFor();
  });
});

describe('side drawer', () => {
  test('shows the patient, the entries and signs out', async () => {
    const page = await signedInHome();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.getByText('HDC-KOL-000451').waitFor();
    for (const name of [
      'Home',
      'Test Booking',
      'Home Collection',
      'Doctor Appointment',
      'My Bill / Test Report',
      'Family Members',
      'Change Branch',
      'Privacy Policy',
      'Sign Out',
    ]) {
      // exact is needed here: "Home" would otherwise match "Home Collection" too, and the wait
      // would fail on two elements.
      await drawer.getByRole('button', { name, exact: true }).waitFor();
    }
    await drawer.getByText('SERVICES').waitFor();
    await app.screenshot(page, 'home-drawer');
    await expectAccessible(page, 'side drawer');

    await drawer.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await waitForPath(page, '/privacyPolicy');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/navigationControl');
    // Coming back from the policy must find the drawer closed, which is why the menu is opened
    // again before signing out.
    assert.equal(await page.getByRole('dialog', { name: 'Menu' }).count(), 0);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Sign Out' })
      .click();
    await waitForPath(page, '/');
    await page.getByLabel('Mobile number', { exact: true }).waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test("a guest's drawer offers sign-in and refuses the guarded entries", async () => {
    const page = await guestHome();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.getByRole('button', { name: 'Sign In' }).waitFor();
    await drawer.getByRole('button', { name: 'Test Booking', exact: true }).click();
    // The refusal is the same dialog the guarded tiles use. Once it is dismissed, the menu is
    // opened afresh to reach Sign In.
    await page.getByTestId('guest-sign-in-dialog').waitFor();
    await page.getByRole('button', { name: 'Not Now' }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Sign In' })
      .click();
    await waitForPath(page, '/');
  });
});

describe('Tests & Packages', () => {
  test('opened on a package: it is open, the list scrolls to it, and it goes into the cart', async () => {
    const page = await signedInHome();
    await page.getByRole('button', { name: "Women's Wellness Package" }).click();
    await waitForPath(page, '/navigationControl/healthPackages');
    await page.getByText('5 packages available  •  Salt Lake Central Laboratory').waitFor();
    const card = page.getByTestId('package-P204');
    // No click on the card comes before this, so seeing its test list shows that it was opened by
    // the arrival from the home screen.
    await card.getByText('TESTS INCLUDED').waitFor();
    await card.getByText('5 Tests').waitFor();
    await card.getByText('Iron Studies').waitFor();
    await card.getByRole('button', { name: 'Add to Cart' }).waitFor();
    await app.screenshot(page, 'home-packages-opened');
    await expectAccessible(page, 'Tests & Packages');

    // Another card opens and the first one folds away.
    await page.getByTestId('package-P201').getByRole('button').first().click();
    const full = page.getByTestId('package-P201');
    await full.getByText('BEFORE YOUR TEST').waitFor();
    // Switches the preparation text to Bengali; the next wait looks for a Bengali phrase to
    // confirm that the content changed and not just the radio button.
    await full.getByRole('radio', { name: 'বাংলা' }).click();
    await full.getByText('খালি পেটে', { exact: false }).first().waitFor();
    await full.getByRole('button', { name: 'Add to Cart' }).click();
    await full.getByRole('button', { name: 'Added to Cart ✓' }).waitFor();
    await page.getByText('1 item in cart').waitFor();
    // last() takes the final match in document order, so the wait also works when the same price
    // stands in more than one place.
    await page.getByText('₹1999', { exact: true }).last().waitFor();
    await app.screenshot(page, 'home-packages-in-cart');
    const adds = await app.requests('/api/Hollin_Patient/CartAdd');
    // Exactly one call: a tap that sent the package twice would fail here even though the page
    // looked right.
    assert.equal(adds.length, 1);

    // The search keeps packages that match by a test name.
    await page.getByLabel('Search package or test').fill('glycated');
    await page.getByTestId('package-P202').waitFor();
    assert.equal(await page.getByTestId('package-P201').count(), 0);
    // fill replaces the whole field, so the earlier search word doesn't become part of this one.
    await page.getByLabel('Search package or test').fill('nothing like this');
    await page.getByText('No health package found').waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a guest sees no prices and the cart button asks to sign in', async () => {
    const page = await guestHome();
    await page.getByRole('button', { name: 'Tests & Packages', exact: true }).click();
    await waitForPath(page, '/navigationControl/healthPackages');
    // Coming from the tile, the test picks the Health Packages tab itself; arriving by a tap on a
    // package above needs no such step.
    await page.getByRole('tab', { name: 'Health Packages' }).click();
    await page.getByTestId('package-P201').getByRole('button').first().click();
    const full = page.getByTestId('package-P201');
    await full.getByText('TESTS INCLUDED').waitFor();
    // A signed-in patient sees this section on the same card. The wait for the test list shows
    // that the card is open, so the absence is real.
    assert.equal(await full.getByText('BEFORE YOUR TEST').count(), 0);
    assert.equal(await page.getByText('₹1999').count(), 0);
    await full.getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByTestId('guest-sign-in-dialog').waitFor();
    await app.screenshot(page, 'home-packages-guest');
  });
});
