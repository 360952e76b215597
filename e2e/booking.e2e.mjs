import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { LEAVE_SPLASH_MS, signInWithPassword } from './support/flows.mjs';
import { Buffer } from 'node:buffer';

import {
  sessionToken,
  startApp,
  unexpectedErrors,
  waitForPath,
  waitForToast,
} from './support/harness.mjs';

const P = '/api/Hollin_Patient/';
const R = '/api/Hollin_Request/';
const SALT_LAKE = 'Salt Lake Central Laboratory';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

async function signedInAtBranch(name = SALT_LAKE, contextOptions) {
  const page = await app.open('/', contextOptions);
  await page.getByLabel('Mobile number', { exact: true }).waitFor({ timeout: LEAVE_SPLASH_MS });
  await signInWithPassword(page);
  await page.getByRole('button', { name, exact: true }).click();
  await waitForPath(page, '/navigationControl');
  return page;
}

const sheetGone = (page) => page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });

/** Opens the patient choice from the book button and proceeds with the named member. */
async function choosePatient(page, name, expectedPath) {
  await page.getByRole('button', { name: 'Book home collection' }).click();
  await waitForPath(page, '/navigationControl/selectPatient');
  await page.getByText('Choose Patient', { exact: true }).waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await waitForPath(page, expectedPath);
}

async function addTestFromSearch(page, query, name) {
  await page.getByRole('button', { name: /^Search test, e\.g\./ }).click();
  await page.getByLabel('Search tests').fill(query);
  await page.getByRole('button', { name }).first().click();
  await page.getByRole('button', { name: /^Done/ }).click();
  await sheetGone(page);
}

const GEO = { geolocation: { latitude: 22.5727, longitude: 88.364 }, permissions: ['geolocation'] };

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
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const d = new Date(Date.now() + 86_400_000);
  await page
    .getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`)
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

/** Types a time into the time picker's keyboard mode. */
async function pickTime(page, field, hour, minute, pm) {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByLabel('toggle keyboard').click();
  const inputs = page.locator('input[inputmode="numeric"]:not([aria-label])');
  for (const [i, value] of [hour, minute].entries()) {
    await inputs.nth(i).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(String(value).padStart(2, '0'));
  }
  await page.getByRole('button', { name: pm ? 'PM' : 'AM', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

describe('home collection', () => {
  test('from the book button: tests, slot and submission reach the success screen', async () => {
    const page = await signedInAtBranch(SALT_LAKE, GEO);
    // The server cart holds a test; the form starts from the app-wide cart as it is.
    await api(page, 'POST', `${P}CartAdd`, { branchId: '1', testId: 'T101' });
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await app.screenshot(page, 'booking-select-patient');
    await page.getByTestId('booking-form').waitFor();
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

    await pickTomorrow(page, 'APPT DATE');
    await pickTime(page, 'TIME FROM', 10, 30, false);
    await page.getByRole('button', { name: /^TIME TO \* 12:30 PM/ }).waitFor();

    const photo = Buffer.from(
      await (await fetch(`${app.url}/tiles/12/2952/1789.png`)).arrayBuffer(),
    );
    await page.getByRole('button', { name: /^Add Photo/ }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Gallery', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: photo });
    await page.getByText('prescription.png').waitFor();

    await page.getByTestId('booking-submit').click();
    const dialog = page.getByTestId('booking-confirm-dialog');
    await dialog.getByText('TESTS (1)').waitFor();
    await app.screenshot(page, 'booking-confirm');
    await dialog.getByRole('button', { name: 'Confirm Booking' }).click();
    await waitForPath(page, '/navigationControl/requestSuccess');
    await page.getByText('Home Collection Booked!').waitFor();
    await page.getByText('Pending confirmation').waitFor();
    await app.screenshot(page, 'booking-success');
    await expectAccessible(page, 'success screen');

    const [sent] = await app.requests(`${R}HomeCollection`);
    assert.equal(sent.method, 'POST');
    assert.deepEqual((await api(page, 'GET', `${P}Cart?branchId=1`)).data, []);
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await waitForPath(page, '/navigationControl');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});
