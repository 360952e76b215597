/*
 * Replaces the money fields in the server's answers with seven-digit amounts and checks that the
 * request and bill screens draw them whole. `rewrite` sits between page and server and changes
 * just the data, and `assertWhole` measures the drawn text in the browser. A rewrite has to be in
 * place before the screen asks for its data, or the seeded amounts would be shown and the exact
 * texts would not be found.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { chooseBranch, openSignIn, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const R = '/api/Hollin_Request/';
const B = '/api/Hollin_Bill/';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

/** Answers a path with the stand-in's own answer, its data changed by `edit`. */
async function rewrite(page, path, edit) {
  // The leading `**` accepts any origin and the trailing `*` lets a query string follow the path.
  await page.route(`**${path}*`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.data = edit(body.data);
    // Passing on the fetched answer keeps its status; `json` replaces the body alone.
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * Every text shown exactly as `text` is drawn whole: nothing hidden behind an ellipsis, nothing
 * past the screen's edge.
 */
async function assertWhole(page, text) {
  // A screen further down the stack may hold the same text, hidden.
  const shown = page.getByText(text, { exact: true }).filter({ visible: true });
  // Without this wait an empty match would give no boxes, and the loop below would pass without
  // checking anything.
  await shown.first().waitFor();
  const boxes = await shown.evaluateAll((nodes) =>
    nodes.map((n) => {
      // One pixel of slack absorbs rounding: content 101 wide in a box of 100 passes, 102 counts
      // as cut.
      const r = n.getBoundingClientRect();
      return { cut: n.scrollWidth > n.clientWidth + 1, left: r.left, right: r.right };
    }),
  );
  for (const box of boxes) {
    assert.equal(box.cut, false, `"${text}" is cut`);
    // The right edge is held against a screen 360 pixels wide; a page opened at another width
    // would need another limit.
    assert.ok(box.left >= 0 && box.right <= 360, `"${text}" runs off the screen`);
  }
}

/**
 * The figures agree with each other: 1234567.89 less the discount of 1549.50 is 1233018.39, and
 * less the 1549.50 paid leaves 1231468.89. Discount and paid share a value, so one text stands for
 * both.
 */
const LARGE = {
  total: 1234567.89,
  discount: 1549.5,
  net: 1233018.39,
  paid: 1549.5,
  due: 1231468.89,
};

describe('amounts are never cut', () => {
  test('the payment summary of a request shows large totals whole', async () => {
    const page = await signInWithPassword(await openSignIn(app));
    await rewrite(page, `${R}HomeCollectionDetail`, (data) => ({
      ...data,
      money: { ...data.money, ...LARGE },
    }));
    await page.goto(app.url + '/navigationControl');
    await page.getByRole('tab', { name: 'Bookings' }).click();
    await page.getByRole('button', { name: /Lipid Profile, HbA1c/ }).click();
    await page.getByText('PAYMENT SUMMARY').waitFor();
    for (const text of ['₹1234567.89', '₹1549.50', '₹1233018.39', '₹1231468.89']) {
      await assertWhole(page, text);
    }
    await page.getByText('PAYMENT SUMMARY').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'amounts-request-summary');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('the bill cards and the bill detail show large amounts whole', async () => {
    const page = await signInWithPassword(await openSignIn(app));
    // Bills carry their amounts as flat fields, unlike the nested `money` of a request. The same
    // function serves a list entry and the single bill of the detail.
    const large = (bill) => ({
      ...bill,
      totalAmount: LARGE.total,
      totalDiscountAmount: LARGE.discount,
      netBillAmount: LARGE.net,
      netPaidAmount: LARGE.paid,
      dueAmount: LARGE.due,
    });
    await rewrite(page, `${B}Bills`, (data) => data.map(large));
    await rewrite(page, `${B}BillDetail`, large);
    await chooseBranch(page);
    await page.getByRole('tab', { name: 'My Bill' }).click();
    await page.getByRole('heading', { name: 'My Bill / Test Report' }).waitFor();
    const card = page.getByTestId('bill-card').first();
    await card.waitFor();
    // The bill screens put a space after the rupee sign and the request summary does not; the
    // match is exact, so the lists differ.
    for (const text of ['₹ 1233018.39', '₹ 1549.50', '₹ 1231468.89']) {
      await assertWhole(page, text);
    }
    await app.screenshot(page, 'amounts-bill-cards');

    await card.click();
    await waitForPath(page, '/navigationControl/myBills/detail');
    await page.getByText('PAYMENT DETAILS', { exact: true }).waitFor();
    for (const text of ['₹ 1234567.89', '₹ 1233018.39', '₹ 1549.50', '₹ 1231468.89']) {
      await assertWhole(page, text);
    }
    await app.screenshot(page, 'amounts-bill-detail');
    assert.deepEqual(unexpectedErrors(page), []);
  });
});
