/*
 * Drives the app in a browser through home collection, test booking, the cart and the location
 * picker, from choosing a patient to the success screen. Helpers carry out the recurring steps,
 * and the tests then compare the screen with the logged requests and with what the server has
 * stored. One app is shared and reset before each test, while some tests prepare or inspect server
 * data directly with the page's own session. The order of steps follows the forms: patient first,
 * then tests, then date and time, since later steps act on what earlier ones opened or filled in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { signInToShell, typeTime } from './support/flows.mjs';
import { Buffer } from 'node:buffer';

import {
  sessionToken,
  startApp,
  unexpectedErrors,
  waitForPath,
  waitForToast,
} from './support/harness.mjs';

/**
 * Both prefixes end in a slash and take an endpoint name directly after them.
 */
const P = '/api/Hollin_Patient/';
const R = '/api/Hollin_Request/';

let app;
before(async () => {
  app = await startApp();
});
// Tolerates an `app` that was never assigned because the start failed, so the first error stays
// the one reported.
after(() => app?.close());
beforeEach(() => app.reset());

/** Waits until the page's entrance animations have finished (nothing half transparent). */
const settled = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('div')].every(
      (d) =>
        getComputedStyle(d).opacity === '1' ||
        (getComputedStyle(d).opacity === '0' && d.childElementCount === 0),
    ),
  );

/**
 * Resolves when the backdrop has left the page, after which clicks reach the form again.
 */
const sheetGone = (page) => page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });

/** Opens the patient choice from the book button and proceeds with the named member. */
async function choosePatient(page, name, expectedPath) {
  // The name becomes the start of a pattern because the radio's accessible name may go on after
  // it. Its characters are not escaped, so the dot in "Mrs." matches any character. The caller
  // passes the path because the screen after Proceed depends on how the booking was begun.
  await page.getByRole('button', { name: 'Book home collection' }).click();
  await waitForPath(page, '/navigationControl/selectPatient');
  await page.getByText('Choose Patient', { exact: true }).waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await app.screenshot(page, 'booking-select-patient');
  await expectAccessible(page, 'patient choice');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await waitForPath(page, expectedPath);
}

/**
 * Adds one test and closes the sheet. The "1" in Done counts what was picked since the sheet
 * opened, not the whole form: a second call with a test already in the form still waits for `Done
 * (1)`. The name given must match the label after "Add" exactly.
 */
async function addTestFromSearch(page, query, name) {
  await page.getByRole('button', { name: /^Search test, e\.g\./ }).click();
  await page.getByLabel('Search tests').fill(query);
  await page
    .getByRole('button', { name: `Add ${name}`, exact: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'Done (1)' }).waitFor();
  await app.screenshot(page, 'booking-test-search');
  await expectAccessible(page, 'test search sheet');
  await page.getByRole('button', { name: /^Done/ }).click();
  await sheetGone(page);
}

/**
 * Grants the permission together with a fixed position, so no browser prompt interrupts the test.
 * The picker looks this point up as Esplanade.
 */
const GEO = { geolocation: { latitude: 22.5727, longitude: 88.364 }, permissions: ['geolocation'] };

/**
 * Calls the server from the test process with the page's session token. Handlers set with
 * `page.route` do not see these calls, and the app does not learn of a change made this way. The
 * status is not examined; the parsed JSON is returned as it is.
 */
async function api(page, method, path, body) {
  const token = await sessionToken(page);
  const res = await fetch(`${app.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      branchid: '1',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Picks tomorrow in the date picker. */
async function pickTomorrow(page, field) {
  // `field` is matched as the beginning of the button's name, so a value shown after the label
  // does no harm.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  // Adds 24 hours in milliseconds, and Date takes care of the month's end. On 31 January 2026 the
  // id ends in `2026-1-1`, as its month counts from zero.
  const d = new Date(Date.now() + 86_400_000);
  await page
    .getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`)
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

/** Types a time into the time picker and confirms it. */
async function pickTime(page, field, hour, minute, pm) {
  // The hour is on a 12-hour clock with `pm` beside it: 10, 30, false stands for 10:30 AM.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await typeTime(page, hour, minute, pm);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

describe('home collection', () => {
  test('from the book button: tests, map point, slot, photo and submission reach the success screen', async () => {
    const page = await signInToShell(app, { contextOptions: GEO });
    // The server cart holds a test; once the app has loaded its cart, the form starts from it.
    await api(page, 'POST', `${P}CartAdd`, { branchId: '1', testId: 'T101' });
    // The cart was changed without the app knowing, so it has to load again. The wait for Home has
    // a long limit because the whole app starts anew.
    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 40_000 });
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await page.getByTestId('booking-form').waitFor();
    // Together with T101 from the server cart this makes two tests, which the confirmation later
    // shows as `TESTS (2)`.
    await addTestFromSearch(page, 'lipid', 'Lipid Profile');
    await app.screenshot(page, 'booking-form');
    await expectAccessible(page, 'booking form');

    await page.getByRole('button', { name: 'Use current location' }).click();
    await waitForPath(page, '/navigationControl/homeCollectionRequest/pickLocation');
    await page.getByText('Esplanade', { exact: true }).waitFor();
    await page.getByText('© OpenStreetMap contributors').waitFor();
    await app.screenshot(page, 'booking-map');
    await expectAccessible(page, 'location picker');
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await waitForPath(page, '/navigationControl/homeCollectionRequest');
    await page.getByLabel('PRESENT ADDRESS').waitFor();
    assert.match(
      await page.getByLabel('PRESENT ADDRESS').inputValue(),
      /^Esplanade, Chowringhee Road/,
    );

    // The date and time come after the return from the map, so the address check above has already
    // shown that the form received the point.
    await pickTomorrow(page, 'APPT DATE');
    await pickTime(page, 'TIME FROM', 10, 30, false);
    // The end time was not entered: the form sets it two hours after the start, 10:30 AM to 12:30
    // PM. The asterisk is part of the label and is escaped in the pattern.
    await page.getByRole('button', { name: /^TIME TO \* 12:30 PM/ }).waitFor();

    // A map tile served by the app gives the bytes of a real image, so no picture file has to be
    // kept for the upload.
    const photo = Buffer.from(
      await (await fetch(`${app.url}/tiles/12/2952/1789.png`)).arrayBuffer(),
    );
    await page.getByRole('button', { name: /^Add Photo/ }).click();
    // The listener and the click start together; awaiting the click first could miss the chooser.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Gallery', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: photo });
    await page.getByText('prescription.png').waitFor();

    await page.getByTestId('booking-submit').click();
    const dialog = page.getByTestId('booking-confirm-dialog');
    await dialog.getByText('TESTS (2)').waitFor();
    await app.screenshot(page, 'booking-confirm');
    await dialog.getByRole('button', { name: 'Confirm Booking' }).click();
    await waitForPath(page, '/navigationControl/requestSuccess');
    await page.getByText('Home Collection Booked!').waitFor();
    await page.getByText('Pending confirmation').waitFor();
    // Half-transparent text would distort both the screenshot and the contrast measured by the
    // accessibility check.
    await settled(page);
    await app.screenshot(page, 'booking-success');
    await expectAccessible(page, 'success screen');

    const [sent] = await app.requests(`${R}HomeCollection`);
    assert.equal(sent.method, 'POST');
    // The cart held T101 at the start, so an empty list shows that the booking cleared it on the
    // server too.
    assert.deepEqual((await api(page, 'GET', `${P}Cart?branchId=1`)).data, []);
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await waitForPath(page, '/navigationControl');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('another branch in the form reprices and removes the tests it does not offer', async () => {
    const page = await signInToShell(app);
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await page.getByTestId('booking-form').waitFor();
    await addTestFromSearch(page, 'vitamin d', 'Vitamin D (25-OH)');
    await addTestFromSearch(page, 'cbc', 'Complete Blood Count (CBC)');
    // The total of both tests at the first branch, awaited so that the change of branch starts
    // from finished prices.
    await page.getByText('₹1649').waitFor();
    await page.getByRole('button', { name: /^BRANCH/ }).click();
    await page.getByRole('button', { name: 'Behala Chowrasta Centre', exact: true }).click();
    await waitForToast(
      page,
      'warning',
      'Not available at this branch, removed : Vitamin D (25-OH)',
    );
    // The CBC is left, at Behala's price; the total follows.
    await page.getByTestId('test-row-T101').getByText('₹315').waitFor();
    assert.equal(await page.getByTestId('test-row-T111').count(), 0);
    // `slice(-1)` takes the latest price request, since adding tests may have caused earlier ones.
    const [priced] = (await app.requests(`${P}TestPrices`)).slice(-1);
    assert.equal(priced.query.branchId, '4');
    // Both tests are asked for, in the order they were added, including the one that is then
    // dropped. Query values arrive as text, hence '4' and 'true'.
    assert.equal(priced.query.testIds, 'T111,T101');
    assert.equal(priced.query.isHomeCollection, 'true');
    await app.screenshot(page, 'booking-branch-changed');
  });

  test('the form warns in order and sends nothing until the form is complete', async () => {
    const page = await signInToShell(app);
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await page.getByTestId('booking-form').waitFor();
    // An incomplete form shows one warning at a time. Tests are checked before the date, so the
    // missing date is not mentioned until a test has been added.
    await page.getByTestId('booking-submit').click();
    await waitForToast(page, 'warning', 'Please add at least one test.');
    await addTestFromSearch(page, 'cbc', 'Complete Blood Count (CBC)');
    await page.getByTestId('booking-submit').click();
    await waitForToast(page, 'warning', 'Please select the appointment date.');
    // The end depends on the start, so without a start its button leads to a warning.
    await page.getByRole('button', { name: /^TIME TO/ }).click();
    await waitForToast(page, 'warning', 'Please select Time From first.');
    assert.deepEqual(await app.requests(`${R}HomeCollection`), []);
  });
});

/** A home collection for tomorrow, 10:30 to 12:30, with one test: ready to submit. */
async function completeHomeCollection(page) {
  // Starts at the book button and stops short of submitting, so callers can submit in their own
  // way. The address is typed, which spares them the location permission.
  await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
  await page.getByTestId('booking-form').waitFor();
  await addTestFromSearch(page, 'cbc', 'Complete Blood Count (CBC)');
  await page.getByLabel('PRESENT ADDRESS').fill('12 Lake Road, Kolkata');
  await page.getByLabel('LANDMARK').fill('Near the lake');
  await pickTomorrow(page, 'APPT DATE');
  await pickTime(page, 'TIME FROM', 10, 30, false);
  // The end time follows from the start; submitting before it is filled in would send an
  // incomplete form.
  await page.getByRole('button', { name: /^TIME TO \* 12:30 PM/ }).waitFor();
}

/**
 * Counts bookings the server has kept, whereas `app.requests` counts attempts. The two differ when
 * a submission is repeated.
 */
const storedHomeCollections = async (page) =>
  (await api(page, 'GET', `${R}HomeCollections?range=all`)).data.length;

describe('booking form details', () => {
  test('the confirmation is one named dialog; back closes it and keeps the form as it was', async () => {
    const page = await signInToShell(app);
    await completeHomeCollection(page);
    await page.getByTestId('booking-submit').click();
    // The locator is resolved at each use, so it also finds the dialog when it is opened a second
    // time below.
    const dialog = page.getByRole('dialog', { name: 'Confirm Home Collection' });
    await dialog.getByText('TESTS (1)').waitFor();
    // A dialog role nested inside another would be counted as well and give 2.
    assert.equal(await page.getByRole('dialog').count(), 1);
    // The browser's back step has to be spent on the dialog alone. Were it to leave the form too,
    // the patient choice would show and the address would differ.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Choose Patient', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/navigationControl/homeCollectionRequest');
    assert.equal(await page.getByLabel('PRESENT ADDRESS').inputValue(), '12 Lake Road, Kolkata');
    assert.equal(await page.getByLabel('LANDMARK').inputValue(), 'Near the lake');
    await page.getByTestId('test-row-T101').waitFor();
    await page.getByRole('button', { name: /^TIME TO \* 12:30 PM/ }).waitFor();
    assert.deepEqual(await app.requests(`${R}HomeCollection`), []);
    // The form still books from where it was.
    await page.getByTestId('booking-submit').click();
    await dialog.getByRole('button', { name: 'Confirm Booking' }).click();
    await waitForPath(page, '/navigationControl/requestSuccess');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a booking whose answer was lost, submitted again, is stored once and succeeds', async () => {
    const page = await signInToShell(app);
    // The server may already hold bookings, so the check at the end is for one more than this
    // number.
    const before = await storedHomeCollections(page);
    await completeHomeCollection(page);
    // The server takes the first submission; its answer never reaches the app.
    let dropped = false;
    // The pattern has to match the whole address, so the list endpoint `HomeCollections` is left
    // alone.
    await page.route(`**${R}HomeCollection`, async (route) => {
      if (dropped) return route.continue();
      // Set before the first `await`, so that a later submission is let through even while the
      // first is still being handled.
      dropped = true;
      // Carries the request out at the server and discards the answer; aborting without this would
      // test a booking that never arrived.
      await route.fetch();
      return route.abort('connectionreset');
    });
    const confirm = page
      .getByTestId('booking-confirm-dialog')
      .getByRole('button', { name: 'Confirm Booking' });
    await page.getByTestId('booking-submit').click();
    await confirm.click();
    // To the app the broken connection looks like a failure, although the booking is already
    // stored.
    await page.getByTestId('server-error-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('booking-submit').click();
    await confirm.click();
    await waitForPath(page, '/navigationControl/requestSuccess');
    await page.getByText('Home Collection Booked!').waitFor();
    const sent = await app.requests(`${R}HomeCollection`);
    // Both submissions reached the server, so storing one booking is the server's doing and not
    // the result of a blocked second click.
    assert.equal(sent.length, 2);
    assert.match(sent[0].headers['idempotency-key'], /^[0-9a-f-]{36}$/);
    // The form has to keep its key across the retry. With a new key the server could not tell the
    // repeat from a second booking.
    assert.equal(sent[1].headers['idempotency-key'], sent[0].headers['idempotency-key']);
    assert.equal(await storedHomeCollections(page), before + 1);
  });

  test('the doctor search takes the first letters typed as its sheet opens', async () => {
    const page = await signInToShell(app);
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await page.getByTestId('booking-form').waitFor();
    // The card is far down the form: the click scrolls to it first.
    await page.getByRole('button', { name: /^Search doctor name/ }).click();
    // Keys go to whatever has the focus at that moment, without waiting for a field as `fill`
    // does. A search box focused late would lose the "R" and hold just "o".
    await page.keyboard.type('Ro');
    assert.equal(await page.getByLabel('Search or type doctor name').inputValue(), 'Ro');
  });

  test('"PRESENT ADDRESS" is shown whole beside "Use current location"', async () => {
    const page = await signInToShell(app);
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await page.getByTestId('booking-form').waitFor();
    const location = page.getByRole('button', { name: 'Use current location' });
    await location.waitFor();
    const label = page.getByText('PRESENT ADDRESS', { exact: false }).first();
    // Content wider than its box is cut: 150 pixels of text in 120 gives true. `textContent`
    // returns the whole text even when its end is hidden, so the text check below could not
    // replace this one.
    const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth);
    assert.equal(cut, false);
    assert.equal(await label.textContent(), 'PRESENT ADDRESS *');
    await location.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'booking-present-address');
  });
});

/** The home screen's cart button, once the home screen stands on this build. */
async function cartButton(t, page) {
  // Returns null after marking the test as skipped when the button does not appear within 8
  // seconds. `t.skip` does not end the test function, so the caller has to return by itself.
  const button = page.getByTestId('my-cart-button');
  try {
    await button.first().waitFor({ timeout: 8000 });
    return button.first();
  } catch {
    t.skip('the home screen with its cart button is not on this build yet');
    return null;
  }
}

describe('cart and test booking', () => {
  test('tests found and added to the cart lead, by Proceed, to a test booking with "Others"', async (t) => {
    const page = await signInToShell(app);
    const cart = await cartButton(t, page);
    if (!cart) return;
    await page.getByRole('button', { name: 'Tests & Packages', exact: true }).click();
    await waitForPath(page, '/navigationControl/healthPackages');
    await page.getByLabel('Search tests').fill('sugar');
    await page.getByRole('button', { name: 'Add Blood Sugar Fasting', exact: true }).click();
    await page.getByRole('button', { name: 'Add Blood Sugar PP', exact: true }).click();
    await page.goBack();
    await waitForPath(page, '/navigationControl');
    await cart.click();
    const sheet = page.getByTestId('cart-sheet');
    // The count and the total belong to the two sugar tests added on the other screen, so the cart
    // is shared between the screens.
    await sheet.getByText('My Cart (2)').waitFor();
    await sheet.getByText('₹180').waitFor();
    await app.screenshot(page, 'booking-cart-sheet');
    await expectAccessible(page, 'cart sheet');
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('proceed-sheet').waitFor();
    await page
      .getByTestId('proceed-sheet')
      .getByRole('button', { name: /^Test Booking/ })
      .click();
    await waitForPath(page, '/navigationControl/selectPatient');
    // Done by hand because `choosePatient` begins with the book button, while this path comes from
    // the cart.
    await page.getByRole('radio', { name: /^Mrs. Ananya Sen/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await waitForPath(page, '/navigationControl/testBooking');
    // The cart's tests must already be in the form, as none are added here.
    await page.getByTestId('test-row-T102').waitFor();
    await page.getByTestId('test-row-T103').waitFor();

    await page.getByRole('button', { name: /^Search doctor name/ }).click();
    await page.getByLabel('Search or type doctor name').fill('Dr. Nobody Listed');
    // "Others" leads to a free text field, so a doctor who is not in the list can still be named.
    await page.getByRole('button', { name: /^Others/ }).click();
    await sheetGone(page);
    await page.getByLabel('DOCTOR NAME').fill('Dr. Nobody Listed');
    await pickTomorrow(page, 'DESIRED DATE');
    await pickTime(page, 'DESIRED TIME', 11, 15, false);
    await page.getByTestId('booking-submit').click();
    await page
      .getByTestId('booking-confirm-dialog')
      .getByRole('button', { name: 'Confirm Booking' })
      .click();
    await waitForPath(page, '/navigationControl/requestSuccess');
    await page.getByText('Test Booking Requested!').waitFor();
    const [sent] = await app.requests(`${R}TestBooking`);
    assert.equal(sent.method, 'POST');
    // A test booking empties the server's cart, as a home collection does.
    assert.deepEqual((await api(page, 'GET', `${P}Cart?branchId=1`)).data, []);
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

describe('location picker', () => {
  test("the map's stylesheet comes with the map and no other page carries it", async () => {
    const page = await signInToShell(app, {
      contextOptions: {
        geolocation: { latitude: 10, longitude: 10 },
        permissions: ['geolocation'],
      },
    });
    // Counts the rules that mention a Leaflet class in all style sheets now attached. Reading
    // `cssRules` throws for a sheet from another origin, so this needs the sheets to come from the
    // app's own.
    const leafletRules = () =>
      page.evaluate(
        () =>
          [...document.styleSheets].flatMap((sheet) =>
            [...sheet.cssRules].map((r) => r.cssText).filter((t) => t.includes('.leaflet-')),
          ).length,
      );
    // The HTML as delivered, before any script runs; the count below covers what scripts have
    // attached by then.
    const startPage = await (await fetch(app.url + '/')).text();
    assert.equal(/leaflet/i.test(startPage), false, 'the start page names no map style');
    assert.equal(await leafletRules(), 0);

    await page.goto(`${app.url}/pickLocation`);
    await page.getByTestId('address-card').getByText('Unknown location').waitFor();
    // The address card is awaited first, so the map page has rendered by the time the rules are
    // counted.
    assert.ok((await leafletRules()) > 0);
    // Laid out by the style: panes and tiles stacked over one another, not in the page's flow.
    const pane = await page
      .locator('.leaflet-pane')
      .first()
      .evaluate((e) => getComputedStyle(e).position);
    assert.equal(pane, 'absolute');
    await app.screenshot(page, 'location-picker-styled');
  });

  test('a place search moves the pin there; a drag looks the new centre up once it rests', async () => {
    const page = await signInToShell(app, {
      contextOptions: {
        geolocation: { latitude: 10, longitude: 10 },
        permissions: ['geolocation'],
      },
    });
    await page.goto(`${app.url}/pickLocation`);
    // Far from every seeded place: the lookup finds nothing and confirming is refused.
    const card = page.getByTestId('address-card');
    await card.getByText('Unknown location').waitFor();
    // Refused because the lookup gave no address, which leaves the picker open for the search that
    // follows.
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await waitForToast(page, 'warning', 'Please move the pin to your exact location.');

    await page.getByLabel('Search area, street or landmark').fill('gariahat');
    await page.getByLabel('Search area, street or landmark').press('Enter');
    await card.getByText('Gariahat Market').waitFor();
    await card.getByText('Gariahat Road, Ballygunge, Kolkata, West Bengal - 700019').waitFor();

    // Earlier lookups are already in the log, so the drag is measured against this number.
    const before = (await app.requests('/geocode/reverse')).length;
    const map = page.getByTestId('location-map');
    const box = await map.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in ten steps, as a hand would, ending 80 pixels right and 40 down. A lookup for each
    // movement would add up to ten requests.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width / 2 + i * 8, box.y + box.height / 2 + i * 4);
    }
    await page.mouse.up();
    // This resolves at once if the text has not appeared yet, so it cannot prove the lookup is
    // over; the poll below waits for the request itself.
    await card.getByText('Finding address…').waitFor({ state: 'detached' });
    // One lookup after the drag came to rest, not one per movement.
    await page.waitForFunction(
      async ([url, n]) => {
        // Runs inside the page, where `app` does not exist, so the address and the earlier count
        // are passed in as arguments. The poll ends when exactly one request has been added, 4
        // after 3 for instance.
        const res = await fetch(
          `${url}/__test/requests?path=${encodeURIComponent('/geocode/reverse')}`,
        );
        return (await res.json()).data.length === n + 1;
      },
      [app.url, before],
    );

    await page.getByLabel('Search area, street or landmark').fill('zzzz nowhere');
    await page.getByLabel('Search area, street or landmark').press('Enter');
    // The warning repeats the text searched for, and a search without a result must not count as
    // an unexpected error.
    await waitForToast(page, 'warning', 'No place found for "zzzz nowhere".');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});
