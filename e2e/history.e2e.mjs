/*
 * Drives the booking history and the doctor appointment screens in a real browser, with one app
 * shared by all tests and reset before each. The history tests enter through the Bookings tab,
 * narrow the list by kind, member, period or search, and open single requests. Several of them
 * read the app's request log as well, because the query sent shows which filter was really
 * applied. The doctor tests open their screens by address and work out the expected dates from
 * today's, so their labels change from day to day.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { expectAccessible } from './support/a11y.mjs';
import { openSignIn, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const R = '/api/Hollin_Request/';
/**
 * The Sunday on or before the day. A day number of zero or less rolls back into the month before:
 * for Wednesday 1 January 2025 it is 1 - 3 = -2, which gives Sunday 29 December 2024.
 */
const startOfWeek = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());
/**
 * Indexed by getMonth(), which counts from 0. The spelling must match the month menu and the day
 * labels, as the tests look these up by exact name.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
// One test books a home collection of its own; without the reset that request would stay in the
// lists the other tests read.
beforeEach(() => app.reset());

/** Signs Ananya in and opens the Bookings tab of the shell. */
async function openBookings() {
  // Loading the shell by its address skips the branch screen that follows sign-in. The heading is
  // awaited because the tab's label alone does not show that the history has opened.
  const page = await signInWithPassword(await openSignIn(app));
  await page.goto(app.url + '/navigationControl');
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByRole('heading', { name: 'Booking History', exact: true }).waitFor();
  return page;
}

/** The logged calls to a path, once there is at least one (a list may draw before its call is logged). */
async function callsTo(path) {
  // Asks up to 50 times, 200 ms apart, so it gives up after about 10 seconds. It then returns an
  // empty list and leaves it to the caller's check to fail.
  for (let i = 0; i < 50; i++) {
    const calls = await app.requests(path);
    if (calls.length > 0) return calls;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return [];
}

/**
 * The text is used as a pattern and may match anywhere in the card's name, so one test name or a
 * first name is enough. Characters with a meaning in a pattern, such as a dot or a bracket, would
 * have to be escaped. Several requests can match, hence first() in some callers.
 */
const card = (page, text) => page.getByRole('button', { name: new RegExp(text) });

describe('booking history', () => {
  test('lists the seeded requests of a kind and member and opens one with its steps', async () => {
    const page = await openBookings();
    // The account holder is chosen at start: her home collections of the last month.
    await card(page, 'Lipid Profile').first().waitFor();
    const homeCalls = await callsTo(`${R}HomeCollections`);
    // The newest call is the one behind the list now shown. The whole query is compared, so an
    // extra or missing filter fails as well.
    assert.deepEqual(homeCalls.at(-1).query, { range: '1m', memberId: 'P1001' });
    await app.screenshot(page, 'history-home-collections');
    await expectAccessible(page, 'booking history');

    await page.getByRole('tab', { name: 'Test Booking' }).click();
    await card(page, 'Vitamin D').waitFor();
    await page
      .getByText(/^Home Collection : /)
      .first()
      .waitFor();
    await app.screenshot(page, 'history-test-bookings');

    await page.getByLabel('Search test, patient, status').fill('nothing like this');
    await page.getByText('No matching record.').waitFor();
    // Clearing the search brings the cards back; the next step needs one of them.
    await page.getByLabel('Search test, patient, status').fill('');

    await card(page, 'Vitamin D').click();
    await waitForPath(page, '/navigationControl/bookingHistory/requestDetail');
    await page.getByText('Test Booking Details').waitFor();
    // The list screen can stay in the document, hidden, beneath the details, so only visible
    // matches count.
    await page.locator('text=Moved to Home Collection >> visible=true').first().waitFor();
    // The quotes around the label ask for the whole text in its exact case; without them "Branch"
    // would also be found inside longer texts.
    for (const label of ['Desired Date', 'Home Collection', 'Collector', 'Branch', 'Landmark']) {
      await page.locator(`text="${label}" >> visible=true`).first().waitFor();
    }
    await page.getByText('PROGRESS').waitFor();
    await page.getByText('Request Submitted').waitFor();
    await app.screenshot(page, 'history-detail-moved');
    await expectAccessible(page, 'request detail');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a mouse click focuses the search box and keys go into it', async () => {
    const page = await openBookings();
    await card(page, 'Lipid Profile').first().waitFor();
    const label = 'Search test, patient, status';
    const box = await page.getByLabel(label).boundingBox();
    // A real click at the middle of the box, where fill() would set the value without using the
    // mouse. A box at x = 20 that is 300 wide is clicked at x = 170.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('nothing like this');
    // Typed keys go to whatever has the focus, so the element is read from the document itself:
    // both its label and its value must be those of the search box.
    const focused = await page.evaluate(() => ({
      label: document.activeElement?.getAttribute('aria-label'),
      value: document.activeElement?.value,
    }));
    assert.deepEqual(focused, { label, value: 'nothing like this' });
    await page.getByText('No matching record.').waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('switches member and period, and the doctor tab shows "Coming Soon" without a call', async () => {
    const page = await openBookings();
    await card(page, 'Lipid Profile').first().waitFor();
    await page.getByRole('button', { name: 'Show all members' }).click();
    await page.getByText('All Family Members').waitFor();
    await card(page, 'Subir').waitFor();
    // For all members the memberId is left out altogether; sending it empty would fail this
    // comparison.
    assert.deepEqual((await app.requests(`${R}HomeCollections`)).at(-1).query, { range: '1m' });

    await page.getByRole('tab', { name: '3 Months' }).click();
    await card(page, 'Subir').waitFor();
    // Changing the period keeps the choice of all members: still no memberId, only a new range.
    assert.deepEqual((await app.requests(`${R}HomeCollections`)).at(-1).query, { range: '3m' });

    await page.getByRole('button', { name: 'Change patient' }).click();
    // This member has no requests in the period, which brings up the message for an empty list
    // instead of the one for a search without a match.
    await page.getByRole('button', { name: 'Mr. Kamal Sen', exact: true }).click();
    await page.getByText('Nothing found for the selected period.').waitFor();

    // While the sheet slides away its backdrop still covers the tabs and could take the next
    // click.
    await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
    // In this test the name is a number and hides the imported hook. It is taken just before the
    // tab is pressed, so an equal count afterwards means the doctor tab asked the server for
    // nothing.
    const before = (await app.requests(R)).length;
    await page.getByRole('tab', { name: 'Doctor Appointment' }).click();
    await page.getByText('Coming Soon').waitFor();
    await page
      .getByText('Doctor appointment booking and history will be available here soon.')
      .waitFor();
    assert.equal((await app.requests(R)).length, before);
    await app.screenshot(page, 'history-doctor-coming-soon');
    await expectAccessible(page, 'doctor tab');
  });

  test('a billed request downloads its bill, both kinds of receipt and an attachment', async () => {
    const page = await openBookings();
    // Both test names are given because "Lipid Profile" alone can match more than one card.
    await card(page, 'Lipid Profile, HbA1c').click();
    await page.getByText('Home Collection Details').waitFor();
    await page.getByText('PAYMENT SUMMARY').waitFor();
    await page.getByText('Refund').waitFor();
    await app.screenshot(page, 'history-detail-billed');
    await page.getByText('PAYMENTS', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'history-detail-payments');
    await page.getByText('ATTACHMENTS', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'history-detail-billed-files');

    const downloads = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    page.context().on('page', (p) => downloads.push(p.url()));

    await page.getByRole('button', { name: 'Download receipt ADV/2612/0091' }).click();
    await page.getByRole('button', { name: 'Download receipt MR/2425/03120' }).click();
    await page.getByRole('button', { name: 'Download bill HDC/KOL/2425/04871' }).click();
    await page.getByRole('button', { name: 'Open Prescription.pdf' }).click();
    // Reduces the logged calls to their queries, in which every value is text, so the bill number
    // is compared as '24871'.
    const asked = async (path) => (await app.requests(path)).map((r) => r.query);
    await page.waitForFunction(() => true);
    // The attachment is opened last, so its call is the one waited for, for up to 50 tries of 100
    // ms or about 5 seconds.
    for (let i = 0; i < 50 && (await asked(`${R}HomeCollectionAttachment`)).length === 0; i++) {
      await page.waitForTimeout(100);
    }
    // The two receipts look alike on screen but go to different endpoints: the ADV one is asked
    // from the booking service and the MR one from the billing service. Each list holds a single
    // entry, so a click that asked twice would fail too.
    assert.deepEqual(await asked(`${R}DownloadBookingReceipt`), [
      { billId: '24871', paymentId: 'PAY-9001' },
    ]);
    assert.deepEqual(await asked('/api/Hollin_Bill/DownloadMoneyReceipt'), [
      { billId: '24871', paymentId: 'pay-24871-1' },
    ]);
    assert.deepEqual(await asked('/api/Hollin_Bill/DownloadBill'), [{ billId: '24871' }]);
    assert.deepEqual(await asked(`${R}HomeCollectionAttachment`), [{ id: 'HCF-1' }]);
  });

  test('a home collection accepted by the booking endpoint shows in the history and its detail', async () => {
    // The booking is made straight through the server's endpoints, with its own sign-in, so this
    // test depends on the history screens and not on the booking form.
    const login = await fetch(`${app.url}/api/Hollin_Auth/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '9830012345', password: 'Patient@123' }),
    });
    const token = (await login.json()).data.token;
    const now = new Date();
    // A day past the end of the month rolls over: on 31 January, day 32 becomes 1 February.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // Month and day need two digits in the date sent, so 1 February 2025 goes out as "2025-02-01".
    // It is built from the local parts, since a conversion to UTC could shift the day.
    const two = (n) => String(n).padStart(2, '0');
    const form = new FormData();
    for (const [key, value] of Object.entries({
      MemberId: 'M2002',
      BranchId: '1',
      'TestIds[0]': 'T111',
      Address: '9 Hazra Road',
      Pincode: '700026',
      AppointmentDate: `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`,
      TimeFrom: '08:00',
      TimeTo: '10:00',
    })) {
      form.append(key, value);
    }
    // No content type is set, because fetch adds the one for form data together with the boundary
    // that separates its fields.
    const submitted = await fetch(`${app.url}${R}HomeCollection`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, branchid: '1' },
      body: form,
    });
    assert.equal((await submitted.json()).responseType, 'SUCCESS');

    // Opened only after the booking was accepted, so the first load of the list can already
    // contain it.
    const page = await openBookings();
    // The booking is for another family member, while the history starts with the holder's own
    // requests.
    await page.getByRole('button', { name: 'Show all members' }).click();
    await card(page, 'Arjun Sen').click();
    await page.getByText('Home Collection Details').waitFor();
    await page.locator('text=Pending >> visible=true').first().waitFor();
    await page.getByText('Request Submitted').waitFor();
    await page.getByText('Sample Collected').waitFor();
    // The detail joins the address and the pincode that were sent as separate fields.
    await page.getByText('9 Hazra Road - 700026').waitFor();
    await app.screenshot(page, 'history-detail-new-booking');
  });

  test('a collector assigned to a request can be dialled', async () => {
    const page = await openBookings();
    // The request with a collector belongs to another member, so the list has to be widened before
    // its card can be found.
    await page.getByRole('button', { name: 'Show all members' }).click();
    await card(page, 'Subir').click();
    await page.getByText('Home Collection Details').waitFor();
    await page.getByRole('button', { name: 'Call the sample collector' }).waitFor();
    await app.screenshot(page, 'history-detail-collector');
  });
});

describe('doctor appointment preview', () => {
  test('opens from its route, shows the departments and doctors, and pages through weeks', async () => {
    const page = await signInWithPassword(await openSignIn(app));
    await page.goto(app.url + '/navigationControl');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.evaluate(() =>
      window.history.pushState({}, '', '/navigationControl/doctorAppointment'),
    );
    await page.goto(app.url + '/navigationControl/doctorAppointment');
    await page.getByText('Our Specialist Doctors').waitFor();
    await page.getByText('Nephrology').waitFor();
    // Counting does not wait, so it comes after another department has been drawn; on an empty
    // page it would pass without proving anything. The same department must then appear once the
    // grid is opened.
    assert.equal(await page.getByText('Hematology').count(), 0);
    await page.getByRole('button', { name: 'See All' }).click();
    await page.getByText('Hematology').waitFor();
    await page.waitForTimeout(400); // the grid grows over 300 ms
    await app.screenshot(page, 'doctor-appointment');
    await expectAccessible(page, 'doctor appointment');

    await page.getByRole('button', { name: /Dr\. Vikram Nair/ }).click();
    await waitForPath(page, '/navigationControl/doctorAppointment/doctorView');
    await page.getByText('Select Date').waitFor();
    await page.getByText('7 Years').waitFor();
    const today = new Date();
    // Builds the accessible name of a day cell, such as "Wed 1 Jan". The day has no leading zero
    // and there is no year.
    const label = (d) =>
      `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()]} ${d.getDate()} ${
        ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
          d.getMonth()
        ]
      }`;
    const todayCell = page.getByRole('radio', { name: label(today), exact: true });
    // Today is selected on arrival, before any cell has been pressed.
    assert.equal(await todayCell.getAttribute('aria-checked'), 'true');
    await app.screenshot(page, 'doctor-view');
    await expectAccessible(page, 'doctor view');

    // Two weeks on: a sideways wheel swipes the pager two pages.
    const pager = page.getByTestId('week-pager');
    const width = await pager.evaluate((el) => el.getBoundingClientRect().width);
    // The Sunday two weeks after the one that starts this week. For Wednesday 1 January 2025 it is
    // 1 - 3 + 14 = 12, so Sunday 12 January. Being the first day of its week, it gives the same
    // month for the chosen day and for the week shown.
    const later = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay() + 14,
    );
    const cell = page.getByRole('radio', { name: label(later), exact: true });
    // The browser may need a moment before the list takes a wheel.
    for (let i = 0; i < 10 && !(await cell.isVisible()); i++) {
      const box = await pager.boundingBox();
      await page.mouse.move(box.x + width / 2, box.y + box.height / 2);
      await page.mouse.wheel(width * 2, 0);
      await page.waitForTimeout(500);
    }
    await cell.click();
    assert.equal(await cell.getAttribute('aria-checked'), 'true');
    const month = MONTHS[later.getMonth()];
    await page.getByRole('button', { name: `Month ${month}, change month` }).waitFor();
    await app.screenshot(page, 'doctor-view-later-week');

    // The month menu jumps to the week of the 1st of that month in this year, or to the first
    // week when that lies in the past: back to today's week.
    const thisMonth = MONTHS[today.getMonth()];
    await page.getByRole('button', { name: `Month ${month}, change month` }).click();
    await page.getByRole('menuitem', { name: thisMonth, exact: true }).click();
    await todayCell.waitFor();
    // The button names the month in which the shown week starts, which need not be the one just
    // chosen. On Wednesday 1 January 2025, choosing "Jan" leads to the week of 29 December, and
    // the button reads "Dec".
    await page
      .getByRole('button', { name: `Month ${MONTHS[startOfWeek(today).getMonth()]}, change month` })
      .waitFor();
  });

  test('the doctor booking details show their fixed content and the status chip', async () => {
    const page = await signInWithPassword(await openSignIn(app));
    // Opened by its address with no booking chosen first; the content is the same for everyone, so
    // the booking number can be written out below.
    await page.goto(app.url + '/navigationControl/bookingHistory/doctorBookingDetails');
    await page.getByText('Booking ID: BK102456').waitFor();
    await page.getByText('Purpose of visit').waitFor();
    await app.screenshot(page, 'doctor-booking-details');
    await expectAccessible(page, 'doctor booking details');
  });
});
