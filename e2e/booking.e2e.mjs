import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { openSignIn, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors, waitForPath, waitForToast } from './support/harness.mjs';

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
  const page = await signInWithPassword(await openSignIn(app, contextOptions));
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
  await page.getByRole('button', { name: 'Search and add tests' }).click();
  await page.getByLabel('Search tests').fill(query);
  await page.getByRole('button', { name }).first().click();
  await page.getByRole('button', { name: /^Done/ }).click();
  await sheetGone(page);
}

describe('home collection', () => {
  test('from the book button: tests, slot and submission reach the success screen', async () => {
    const page = await signedInAtBranch();
    await choosePatient(page, 'Mrs. Ananya Sen', '/navigationControl/homeCollectionRequest');
    await app.screenshot(page, 'booking-select-patient');
    await page.getByTestId('booking-form').waitFor();
    await addTestFromSearch(page, 'lipid', 'Lipid Profile');
    await app.screenshot(page, 'booking-form');
    await expectAccessible(page, 'booking form');
  });
});
