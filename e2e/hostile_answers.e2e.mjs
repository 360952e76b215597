/*
 * Checks how the app copes with answers that come late or hold misleading or oversized values, and
 * with a browser that has no speech voices. A test sets a rule for an API path on the shared app
 * instance, and it must do so before the page makes the request the rule is meant for. Where a
 * realistic answer is needed, the test repeats the page's own request, changes one field and gives
 * the result back as the rule's body. Each test starts from a reset instance and a fresh sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { signInToShell } from './support/flows.mjs';
import { sessionToken, startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const R = '/api/Hollin_Request/';
const B = '/api/Hollin_Bill/';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

async function openBookings(page) {
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByRole('heading', { name: 'Booking History', exact: true }).waitFor();
}

/** The logged calls to a path once there are at least `n`. */
async function callsTo(path, n = 1) {
  for (let i = 0; i < 100; i++) {
    const calls = await app.requests(path);
    if (calls.length >= n) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return app.requests(path);
}

/** What the stand-in answers the signed-in page for a GET, as JSON. */
async function answerFor(page, path, query) {
  const url = new URL(app.url + path);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  // Uses the page's own session token, so the answer is the one for the patient signed in there.
  // The request itself is sent from the test process and not from the page.
  const token = await sessionToken(page);
  const response = await fetch(url, {
    headers: { Authorization: `Bearer ${token}`, BranchId: '1', Accept: 'application/json' },
  });
  return response.json();
}

/**
 * The text becomes a regular expression, so it matches anywhere in the button's name, and
 * characters such as brackets or dots would act as pattern syntax.
 */
const card = (page, text) => page.getByRole('button', { name: new RegExp(text) });

describe('answers that arrive late', () => {
  test('a slow list of the old member is dropped when all members are chosen meanwhile', async () => {
    // The first home-collection list (the account holder's own) takes its time.
    await app.rule({ path: `${R}HomeCollections`, delayMs: 4000, times: 1 });
    const page = await signInToShell(app);
    await openBookings(page);
    // The holder is chosen once the family has loaded, and her list is asked for.
    await page.getByRole('button', { name: 'Show all members' }).waitFor();
    await page.getByRole('tab', { name: 'Test Booking' }).click();
    await card(page, 'Vitamin D').waitFor();
    await page.getByRole('button', { name: 'Show all members' }).click();
    await page.getByText('All Family Members').waitFor();
    // The slow answer for the holder alone arrives while the Test Booking list is shown; the
    // stand-in gives no sign of it, so wait out its delay.
    await page.waitForTimeout(4500);
    await page.getByRole('tab', { name: 'Home Collection' }).click();

    // The list is asked again for everyone and shows a member other than the holder.
    await card(page, 'Subir').waitFor();
    const calls = await callsTo(`${R}HomeCollections`);
    // The comparison is exact: any additional key, such as one naming a member, would fail it. The
    // last call must therefore ask for the range alone.
    assert.deepEqual(calls.at(-1).query, { range: '1m' });
    await page.getByText('All Family Members').waitFor();
    await app.screenshot(page, 'hostile-history-after-clear');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

describe('read-aloud without voices', () => {
  test('the warning shows, the button returns to play, and a second reading does not hang', async () => {
    const page = await signInToShell(app);
    // A browser with no voices: the list stays empty and voiceschanged never comes.
    await page.evaluate(() => {
      window.speechSynthesis.getVoices = () => [];
    });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Tests & Packages', exact: true }).click();
    await waitForPath(page, '/navigationControl/healthPackages');
    await page.getByRole('tab', { name: 'Health Packages' }).click();
    await page.getByTestId('package-P201').getByRole('button').first().click();
    await page
      .getByRole('button', { name: /^Preparation for / })
      .first()
      .click();
    // Steps up to the parent of the heading, which limits the button lookups below to this one
    // block.
    const full = page.getByText('Preparation before the test').locator('..');
    await full.getByRole('button', { name: 'Read aloud' }).waitFor();

    // The second round starts from whatever state the first left behind, so a reading that never
    // ended would show up there.
    for (let reading = 0; reading < 2; reading++) {
      await full.getByRole('button', { name: 'Read aloud' }).click();
      await page
        .getByText('English voice is not installed on this phone.', { exact: false })
        .waitFor({ timeout: 4000 });
      await full.getByRole('button', { name: 'Read aloud' }).waitFor({ timeout: 4000 });
      assert.equal(await full.getByRole('button', { name: 'Stop reading' }).count(), 0);
      if (reading === 0) await app.screenshot(page, 'hostile-read-aloud-no-voice');
      // The message has to vanish before the next round, or that round's wait would be met by the
      // old message.
      await page
        .getByText('English voice is not installed on this phone.', { exact: false })
        .waitFor({ state: 'detached', timeout: 6000 });
    }
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

describe('answers that lie or overflow', () => {
  test('an attachment named "\\u202Efdp.exe" is shown as what it is', async () => {
    const page = await signInToShell(app);
    await openBookings(page);
    await card(page, 'Lipid Profile, HbA1c').click();
    await page.getByText('Home Collection Details').waitFor();
    const [asked] = await callsTo(`${R}HomeCollectionDetail`);
    // Repeats the query the page sent, so the answer keeps its real shape and just the file name
    // differs.
    const answer = await answerFor(page, `${R}HomeCollectionDetail`, asked.query);
    // U+202E makes the text after it display from right to left, so "fdp.exe" would look like
    // "exe.pdf" and a program would pass for a document.
    answer.data.attachments[0].originalFileName = '\u202Efdp.exe';
    await app.rule({ path: `${R}HomeCollectionDetail`, body: JSON.stringify(answer) });

    // Going back and opening the card again makes the page ask for the details anew, this time
    // with the rule in place.
    await page.goBack();
    await card(page, 'Lipid Profile, HbA1c').click();
    await page.getByText('ATTACHMENTS', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Open fdp.exe' }).waitFor();
    const shown = await page.locator('body').innerText();
    assert.equal(shown.includes('\u202E'), false);
    await app.screenshot(page, 'hostile-file-name');
  });

  test('amounts no bill can hold show as unreadable, never as nonsense', async () => {
    const bill = (id, amounts) => ({
      id,
      billNo: `HB/${id}`,
      billDate: '05 Mar 2026',
      billTime: '10:30 AM',
      branchName: 'Salt Lake Central Laboratory',
      status: 'Due',
      ...amounts,
    });
    // Written as the server's JSON text, so the numbers overflow while decoding as they would.
    const body = JSON.stringify({
      responseType: 'SUCCESS',
      message: '',
      data: [
        bill('1', { totalAmount: 1, netBillAmount: 1, netPaidAmount: 1, dueAmount: 1 }),
        bill('2', { totalAmount: 2, netBillAmount: 2, netPaidAmount: 2, dueAmount: 2 }),
      ],
    })
      .replace('"totalAmount":1,', '"totalAmount":1e400,')
      .replace('"netBillAmount":1,', '"netBillAmount":1e300,')
      .replace('"netPaidAmount":1,', '"netPaidAmount":-1.8e306,')
      .replace('"dueAmount":1', '"dueAmount":1e21')
      .replace('"netBillAmount":2,', '"netBillAmount":9007199254740991,');
    await app.rule({ path: `${B}Bills`, body });
    const page = await signInToShell(app);
    await page.getByRole('tab', { name: 'My Bill' }).click();
    await page.getByRole('heading', { name: 'My Bill / Test Report' }).waitFor();
    // Index 1 is the second card, so both bills are drawn before the text is read.
    await page.getByTestId('bill-card').nth(1).waitFor();
    const shown = await page.locator('body').innerText();
    // The last part catches exponent notation, which JavaScript uses when it prints 1e21 as 1e+21.
    assert.doesNotMatch(shown, /Infinity|NaN|\de[+-]?\d/);
    // The amount keeps to its sign with a no-break space.
    assert.match(shown, /₹\s9007199254740991\.00/);
    // No amount in the answer is zero, so this text has to be produced by the page itself. The 0
    // must follow the space directly, so 10.00 wouldn't match.
    assert.match(shown, /₹\s0\.00/);
    await app.screenshot(page, 'hostile-bill-amounts');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});
