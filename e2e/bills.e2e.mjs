/*
 * Drives the signed-in app in a browser through the bill list, the bill detail and the trend
 * chart, and checks the screen together with the requests that reached the server. One app
 * instance serves the whole run and is reset before each test, while a test signs in for a page of
 * its own. Steps wait for something visible and then read `app.requests`, whose last entry is the
 * latest call. Assertions of zero calls rely on that reset, because the tests share one app. A
 * server failure is arranged with `app.rule` before the action that is meant to run into it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { iconDrawnIn, signInToShell } from './support/flows.mjs';
import {
  pathOf,
  startApp,
  unexpectedErrors,
  waitForPath,
  waitForToast,
} from './support/harness.mjs';

/**
 * Ends in a slash so that an endpoint name can be appended, as in `${B}Bills`; TRENDS is already a
 * whole path.
 */
const B = '/api/Hollin_Bill/';
const TRENDS = '/api/Hollin_Patient/Trends';

let app;
before(async () => {
  app = await startApp();
});
// `app` stays undefined when startApp fails; the optional call keeps the teardown from adding a
// second error to the first.
after(() => app?.close());
beforeEach(() => app.reset());

/**
 * Waiting for the heading means that callers start looking for cards once the tab's content is up.
 */
async function openMyBillTab(page) {
  await page.getByRole('tab', { name: 'My Bill' }).click();
  await page.getByRole('heading', { name: 'My Bill / Test Report' }).waitFor();
}

/**
 * The locator is evaluated anew at each use, so the same call can wait for a card to appear or to
 * be detached. The exact match keeps a longer text that merely contains the number from counting.
 */
const card = (page, billNo) =>
  page.getByTestId('bill-card').filter({ has: page.getByText(billNo, { exact: true }) });
/**
 * Waits for removal from the page, not just for fading out: a backdrop still lying over the screen
 * would take the next click.
 */
const sheetGone = (page) => page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });

/** A real mouse click in the middle of a box, then keys typed: the box must hold the focus. */
async function clickAndType(page, label, text) {
  // `boundingBox` gives null for a box that is not visible, and `page.mouse` neither scrolls nor
  // checks what lies on top. An element covering the box would therefore receive the click, which
  // `fill` or a locator's click would not reveal.
  const box = await page.getByLabel(label).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type(text);
  // Reads whichever element holds the focus, not the labelled box, so keys that went elsewhere
  // show up as another label or value.
  return page.evaluate(() => ({
    focused: document.activeElement?.getAttribute('aria-label'),
    value: document.activeElement?.value,
  }));
}

describe('bill list', () => {
  test('periods, member switch and search', async () => {
    const page = await signInToShell(app);
    await openMyBillTab(page);
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    await card(page, 'HDC/KOL/2627/01244').waitFor();
    // `count()` does not wait, so both expected cards are awaited first; the count then rules out
    // a third.
    assert.equal(await page.getByTestId('bill-card').count(), 2);
    let calls = await app.requests(`${B}Bills`);
    // The strict comparison also fails on an extra query parameter. `1m` is the period the list
    // starts with.
    assert.deepEqual(calls.at(-1).query, { range: '1m', memberId: 'P1001' });
    await page.waitForTimeout(400); // the tab change
    await app.screenshot(page, 'bills-list');
    await expectAccessible(page, 'bill list in its tab');

    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await card(page, 'HDC/KOL/2425/04871').waitFor();
    await page.getByText('Cancelled', { exact: true }).waitFor();

    // Search filters what is loaded, without a server call.
    const before = (await app.requests(`${B}Bills`)).length;
    // The expected bill number has HWH but not "howrah", so this search has to match on more than
    // the number.
    await page.getByLabel('Search bills').fill('howrah');
    await card(page, 'HDC/HWH/2627/00811').waitFor();
    // The filter follows the key a frame later: wait for the other cards to go.
    await page.getByTestId('bill-card').nth(1).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('bill-card').count(), 1);
    await page.getByLabel('Search bills').fill('zzz');
    await page.getByText('No matching record.', { exact: true }).waitFor();
    // The count taken before the first search still holds, so neither search text caused a
    // request.
    assert.equal((await app.requests(`${B}Bills`)).length, before);
    // Emptied so that the leftover "zzz" cannot hide the next member's cards.
    await page.getByLabel('Search bills').fill('');

    // Another member keeps the period.
    await page.getByRole('button', { name: 'Change patient' }).click();
    await page.getByRole('button', { name: 'Mr. Subir Sen', exact: true }).click();
    await sheetGone(page);
    await card(page, 'HDC/KOL/2627/01190').waitFor();
    calls = await app.requests(`${B}Bills`);
    // The period chosen earlier, `all`, goes out with the new member's id instead of falling back
    // to `1m`.
    assert.deepEqual(calls.at(-1).query, { range: 'all', memberId: 'M2001' });
    await app.screenshot(page, 'bills-list-member');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a mouse click focuses the search box and keys go into it', async () => {
    const page = await signInToShell(app);
    await openMyBillTab(page);
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    assert.deepEqual(await clickAndType(page, 'Search bills', 'howrah'), {
      focused: 'Search bills',
      value: 'howrah',
    });
    // The value in the box alone would not prove that the list took it; the disappearance of a
    // card that does not match does.
    await card(page, 'HDC/KOL/2627/01310').waitFor({ state: 'detached' });
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('by its route, for the own record; a custom range sends its days', async () => {
    // `goto` loads the app afresh, so this also needs the sign-in to survive a page load.
    const page = await signInToShell(app);
    // The shell's tab bar is checked with the shell; here the list stands alone.
    await page.goto(`${app.url}/navigationControl/myBills`);
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    await expectAccessible(page, 'bill list');
    await page.getByRole('tab', { name: 'Custom', exact: true }).click();
    const save = page.getByTestId('react-native-paper-dates-save');
    await save.waitFor();
    await app.screenshot(page, 'bills-range-picker');
    // Saved without touching a day, so the dates sent are those the picker opened with. That is
    // why just their YYYY-MM-DD form is checked below.
    await save.click();
    // The assertions that follow run once without retrying, so the test first waits for the text
    // with the dash on the screen.
    await page.getByText('  –  ', { exact: false }).waitFor();
    const calls = await app.requests(`${B}Bills`);
    const last = calls.at(-1).query;
    assert.equal(last.range, 'custom');
    assert.match(last.fromDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(last.toDate, /^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('bill list recovery', () => {
  test('a failed member fetch shows its text; Retry runs the start again', async () => {
    const page = await signInToShell(app);
    // Set after the sign-in and before the tab opens, so that the tab's own member fetch meets it.
    // With `times: 1` the fetch made by Retry gets the normal answer.
    await app.rule({ path: '/api/Hollin_Patient/FamilyMembers', status: 500, times: 1 });
    await openMyBillTab(page);
    // The dialog carries the same text as the list's message; once it is closed, the exact match
    // below can refer to the list alone.
    await page.getByTestId('server-error-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Server error (500). Please try again.', { exact: true }).waitFor();
    // Bills are requested for a member id, so without a member no bill request may go out.
    assert.equal((await app.requests(`${B}Bills`)).length, 0);
    await app.screenshot(page, 'bills-list-no-member');
    await page.getByRole('button', { name: 'Retry' }).click();
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    // A bill request with the member's id shows that Retry fetched the members again and went on
    // to the bills, with the starting period unchanged.
    assert.deepEqual((await app.requests(`${B}Bills`)).at(-1).query, {
      range: '1m',
      memberId: 'P1001',
    });
  });

  test('a picker whose code fails to arrive says so over the list; Retry opens it', async () => {
    const page = await signInToShell(app);
    // The file name carries a hexadecimal part that can change between builds, so a pattern such
    // as `date_picker_library-` plus hex digits is matched instead of a fixed name.
    const chunk = /\/date_picker_library-[0-9a-f]+\.js$/;
    // Registered before `goto`, because a chunk the page has already loaded would not be requested
    // again.
    await page.route(chunk, (route) => route.fulfill({ status: 500, body: 'Server error' }));
    await page.goto(`${app.url}/navigationControl/myBills`);
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    await page.getByRole('tab', { name: 'Custom', exact: true }).click();
    await page.getByText('This page could not be loaded', { exact: true }).waitFor();
    // Over the screen, where the patient can reach it: not below its bottom edge.
    const retry = page.getByRole('button', { name: 'Retry' });
    const box = await retry.boundingBox();
    // A locator's click scrolls to its target, so clicking alone would not show that the button is
    // within reach. With a height of 44, a top at 640 ends at 684 and passes, while a top at 660
    // ends at 704 and fails.
    assert.ok(box && box.y >= 0 && box.y + box.height <= 690, `Retry at ${JSON.stringify(box)}`);
    await app.screenshot(page, 'bills-picker-chunk-failed');

    // The route must go before Retry is clicked, or the second fetch of the chunk would be
    // answered with 500 as well.
    await page.unroute(chunk);
    await retry.click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'hidden' });
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a range typed in sends its days', async () => {
    const page = await signInToShell(app);
    await page.goto(`${app.url}/navigationControl/myBills`);
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    await page.getByRole('tab', { name: 'Custom', exact: true }).click();
    await page.getByRole('button', { name: 'Type in date', exact: true }).click();
    // The toggle's name changes with the view, so finding it under this name shows that the typing
    // view is open.
    await iconDrawnIn(page.getByRole('button', { name: 'Pick date from calendar', exact: true }));
    const now = new Date();
    // The first day of the previous month, so the start is always before today. In January the
    // month index is -1, which Date rolls back: January 2026 gives 1 December 2025.
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Day first with padding: 5 March 2026 becomes 05/03/2026. It uses local date parts, whereas
    // `toISOString` works in UTC and could name the neighbouring day.
    const slash = (d) =>
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // Reversing the parts turns 05/03/2026 into 2026-03-05, the form in which the request carries
    // its days.
    const iso = (d) => slash(d).split('/').reverse().join('-');
    // The start field has the focus as the typing view opens.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(slash(first));
    await page.keyboard.press('Tab');
    // Selects what the end field already holds, so that the typed date replaces it and is not
    // added to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(slash(now));
    await app.screenshot(page, 'bills-range-typed');
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'hidden' });
    const last = (await app.requests(`${B}Bills`)).at(-1).query;
    assert.equal(last.range, 'custom');
    assert.equal(last.fromDate, iso(first));
    assert.equal(last.toDate, iso(now));
  });

  test('a range confirmed without its end keeps the period', async () => {
    const page = await signInToShell(app);
    await page.goto(`${app.url}/navigationControl/myBills`);
    await card(page, 'HDC/KOL/2627/01310').waitFor();
    const before = (await app.requests(`${B}Bills`)).length;
    await page.getByRole('tab', { name: 'Custom', exact: true }).click();
    const now = new Date();
    // The month in the id counts from zero, as `getMonth` does: the first of March 2026 ends in
    // `2026-2-1`.
    const day = `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-1`;
    // A first tap starts a new range: only its start is picked.
    await page.getByTestId(day).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'hidden' });
    // Half a range must not reach the server: no call is added, and the tab of the earlier period
    // is still the selected one.
    assert.equal((await app.requests(`${B}Bills`)).length, before);
    assert.equal(
      await page.getByRole('tab', { name: 'Last Month' }).getAttribute('aria-selected'),
      'true',
    );
  });
});

describe('bill detail', () => {
  test('downloads the bill and a report under the server names, shows values', async () => {
    const page = await signInToShell(app);
    await openMyBillTab(page);
    await card(page, 'HDC/KOL/2627/01244').click();
    await waitForPath(page, '/navigationControl/myBills/detail');
    await page.getByRole('heading', { name: 'Bill · HDC/KOL/2627/01244' }).waitFor();
    await page.getByText('PAYMENT DETAILS', { exact: true }).waitFor();
    await app.screenshot(page, 'bills-detail');
    await expectAccessible(page, 'bill detail');

    // Listening starts before the click and is awaited after it; a download that began before the
    // listener existed would be missed.
    const billFile = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Bill', exact: true }).click();
    const bill = await billFile;
    // The name is not built from the bill number on the card, which ends in 01244.
    assert.equal(bill.suggestedFilename(), 'Bill 26244.pdf');
    const bytes = await readFile(await bill.path());
    // A PDF begins with these five characters, so an error text saved under a .pdf name would fail
    // here. `latin1` maps each byte to one character.
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');

    const reportFile = page.waitForEvent('download');
    await page.getByRole('button', { name: 'All Report Download', exact: true }).click();
    const report = await reportFile;
    assert.equal(report.suggestedFilename(), 'Report HDC_KOL_2627_01244.pdf');
    const calls = await app.requests(`${B}DownloadReport`);
    // The ids go out joined by a comma, and an id that occurs twice is sent twice.
    assert.equal(calls.at(-1).query.reportIds, 'R9001,R9001');

    await page
      .getByRole('button', { name: 'View values of Thyroid Profile (T3, T4, TSH)', exact: true })
      .click();
    // The lookups are limited to the sheet, because the detail beneath it names the same tests.
    const sheet = page.getByTestId('report-values-sheet');
    await sheet.getByText('THYROID PROFILE', { exact: true }).waitFor();
    await sheet.getByText('TSH', { exact: true }).waitFor();
    await page.waitForTimeout(300); // the sheet slides in
    await app.screenshot(page, 'bills-values-sheet');
    await expectAccessible(page, 'report values sheet');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a locked report is refused with its warning and the notice', async () => {
    const page = await signInToShell(app);
    await openMyBillTab(page);
    await card(page, 'HDC/KOL/2627/01310').click();
    await page.getByText('Reports unlock after full payment. Due amount : ₹ 1650.00').waitFor();
    await page.getByText('Package', { exact: true }).waitFor();
    await app.screenshot(page, 'bills-detail-locked');
    await page.getByRole('button', { name: 'Locked report of Lipid Profile', exact: true }).click();
    await waitForToast(
      page,
      'warning',
      'Please complete the full payment to download your reports.',
    );
    await page.getByRole('button', { name: 'All Report Download', exact: true }).click();
    // Covers both clicks above: neither the single locked report nor the download of all reports
    // sent a request.
    assert.equal((await app.requests(`${B}DownloadReport`)).length, 0);
  });

  test('a failed download shows its toast even after a dialog of the same text', async () => {
    const page = await signInToShell(app);
    await openMyBillTab(page);
    await card(page, 'HDC/KOL/2627/01244').waitFor();
    // An ordinary call answered 500 raises the dialog with this text.
    await app.rule({ path: `${B}Bills`, status: 500, times: 1 });
    // Changing the period sends the ordinary call that uses up the single 500 answer.
    await page.getByRole('tab', { name: '3 Months', exact: true }).click();
    await page.getByTestId('server-error-dialog').waitFor();
    await page.getByTestId('server-error-dialog').getByRole('button', { name: 'OK' }).click();
    // Loads the first period again, because the failed one brought no list in which to open the
    // bill.
    await page.getByRole('tab', { name: 'Last Month', exact: true }).click();
    await card(page, 'HDC/KOL/2627/01244').click();
    await page.getByRole('heading', { name: 'Bill · HDC/KOL/2627/01244' }).waitFor();
    await app.rule({ path: `${B}DownloadBill`, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Download Bill', exact: true }).click();
    // The failed list call raised a dialog, a failed download raises a toast. An equal text shown
    // shortly before must not suppress it.
    await waitForToast(page, 'error', 'Server error (500). Please try again.');
    assert.equal(pathOf(page), '/navigationControl/myBills/detail');
  });

  test('a double tap on a bill opens one detail, and one back arrow leaves it', async () => {
    const page = await signInToShell(app);
    await openMyBillTab(page);
    await card(page, 'HDC/KOL/2627/01244').dblclick();
    await page.getByRole('heading', { name: 'Bill · HDC/KOL/2627/01244' }).waitFor();
    // A second detail opened by the second tap would stay mounted as well and make this 2.
    assert.equal(await page.getByText('PAYMENT DETAILS', { exact: true }).count(), 1);
    // `first()` is needed because a locator that matches several buttons refuses to be clicked.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForPath(page, '/navigationControl');
    await page.getByLabel('Search bills').waitFor();
    // Had two details been stacked, one back step would have left the other behind.
    assert.equal(await page.getByText('PAYMENT DETAILS', { exact: true }).count(), 0);
  });
});

describe('trend chart', () => {
  test('lists parameters, opens a chart and the report sheet', async () => {
    const page = await signInToShell(app);
    await page.goto(`${app.url}/navigationControl/trendChart`);
    await page.getByRole('heading', { name: 'Trend Chart' }).waitFor();
    await page.getByText('Haemoglobin', { exact: true }).waitFor();
    assert.equal((await app.requests(TRENDS)).at(-1).query.memberId, 'P1001');
    await app.screenshot(page, 'trends-list');
    await expectAccessible(page, 'trend chart');

    await page.getByRole('button', { name: 'Chart of Haemoglobin', exact: true }).click();
    await page.getByTestId('trend-chart').waitFor();
    await page.getByText('12 readings  ·  Unit : g/dL  ·  Normal Range : 12 - 15.5').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot(page, 'trends-chart');
    await expectAccessible(page, 'trend chart sheet');
    // A click lands in the middle of its target by default, where the sheet may lie over the
    // backdrop; the corner stays clear of it.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheetGone(page);

    await page.getByLabel('Search parameters').fill('urine');
    await page.getByRole('button', { name: 'Report of Urine Sugar', exact: true }).click();
    // The exact text admits no unit or normal range after the count, unlike the haemoglobin line
    // above. The number of rows must agree with it.
    await page.getByText('4 readings', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('trend-reading').count(), 4);
    await page.waitForTimeout(300);
    await app.screenshot(page, 'trends-report');
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheetGone(page);

    // A numeric parameter without a readable value: an empty frame, "0 readings".
    await page.getByLabel('Search parameters').fill('vitamin');
    await page.getByRole('button', { name: 'Chart of Vitamin D (25-OH)', exact: true }).click();
    await page.getByText('0 readings', { exact: true }).waitFor();
    // The chart element has to be there even with nothing to plot.
    await page.getByTestId('trend-chart').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot(page, 'trends-chart-empty');
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheetGone(page);
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('switches the member and loads that member’s trends', async () => {
    const page = await signInToShell(app);
    await page.goto(`${app.url}/navigationControl/trendChart`);
    await page.getByText('Haemoglobin', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Change patient' }).click();
    await page.getByRole('button', { name: 'Mr. Subir Sen', exact: true }).click();
    await sheetGone(page);
    // Seeing the other member's parameter comes first, so that the last logged call is the one
    // made for that member.
    await page.getByText('Creatinine', { exact: true }).waitFor();
    assert.equal((await app.requests(TRENDS)).at(-1).query.memberId, 'M2001');
    // The count is followed by the same word whatever its value, so the text for one is matched as
    // it appears.
    await page.getByText('1 parameters', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Chart of Creatinine', exact: true }).click();
    await page.getByTestId('trend-chart').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot(page, 'trends-chart-member');
  });
});
