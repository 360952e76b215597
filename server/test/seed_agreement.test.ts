/*
 * Walks through the seeded requests, opens each one over HTTP as its account holder and compares
 * the answer with the stored bills. Sums are checked in whole cents, and the download paths found
 * on the way are gathered and then fetched. Disagreements are collected as text and asserted once
 * at the end, so one run can report many of them. A refused detail call or an empty file stops the
 * walk at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, standInForFile } from './support';

const R = '/api/Hollin_Request/';
const B = '/api/Hollin_Bill/';
/**
 * No sessions are passed, since the walk signs in each account holder itself. The value can be
 * read only inside the test, once the server has started.
 */
const server = standInForFile();

interface Payment {
  receiptNo: string;
  amount: number;
  paymentId: string;
  billId: string;
  isAdvance: boolean;
}
interface Detail {
  id: string;
  status: string;
  items: { rate: number }[];
  bills: { id: string; billNo: string; status: string; isCancelled: boolean }[];
  money: {
    total: number;
    discount: number;
    net: number;
    paid: number;
    due: number;
    payments: Payment[];
  } | null;
  attachments: { id: string }[];
}

/**
 * Rounding to whole cents makes sums comparable: 0.1 + 0.2 is not equal to 0.3 in floating point,
 * but 10 + 20 equals 30.
 */
const cents = (n: number) => Math.round(n * 100);

/** Every seeded request as its own account holder sees it, and every download it offers. */
describe('the seeded requests, bills and payments', () => {
  it('agree, add up, and every download they offer answers a file', async () => {
    const problems: string[] = [];
    for (const seeded of server.state.requests) {
      // The token depends only on the patient, so requests of one patient share it and setting it
      // again changes nothing.
      const token = `walk-${seeded.patientId}`;
      server.state.sessions.set(token, seeded.patientId);
      const call = (path: string) =>
        fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
      const answer = await json(await call(`${R}${seeded.kind}Detail?id=${seeded.id}`));
      assert.equal(answer.responseType, 'SUCCESS', `${seeded.id}: ${answer.message}`);
      const r = answer.data as Detail;
      const note = (text: string) => problems.push(`${r.id}: ${text}`);

      const offered: string[] = [];
      for (const b of r.bills) {
        const bill = server.state.bills.find((x) => x.billId === b.id);
        if (!bill) {
          note(`bill ${b.id} is not stored`);
          continue;
        }
        if (bill.billNo !== b.billNo)
          note(`bill ${b.id} is numbered ${bill.billNo}, not ${b.billNo}`);
        if (bill.status !== b.status) note(`bill ${b.id} is ${bill.status}, listed ${b.status}`);
        // The bill must belong to the member the request is for, who may differ from the account
        // holder signed in above.
        if (bill.patientId !== seeded.memberId) {
          note(`bill ${b.id} is ${bill.patientId}'s, the request ${seeded.memberId}'s`);
        }
        // Cancelled bills are still compared with the store, but no download is expected of them.
        if (!b.isCancelled) offered.push(`${B}DownloadBill?billId=${b.id}`);
      }
      const money = r.money;
      if (money) {
        // Rates of 100 and 50.5 give 10000 + 5050 = 15050, which agrees with a total of 150.5.
        const tests = r.items.reduce((sum, t) => sum + cents(t.rate), 0);
        if (cents(money.total) !== tests) note(`total ${money.total}, tests ${tests / 100}`);
        if (cents(money.net) !== cents(money.total) - cents(money.discount)) {
          note(`net ${money.net} is not total less discount`);
        }
        const paid = money.payments.reduce((sum, p) => sum + cents(p.amount), 0);
        // With no payments listed the paid amount is not compared with them, though the due amount
        // below still depends on it.
        if (money.payments.length > 0 && cents(money.paid) !== paid) {
          note(`paid ${money.paid}, payments ${paid / 100}`);
        }
        if (cents(money.due) !== cents(money.net) - cents(money.paid)) note(`due ${money.due}`);
        for (const bill of r.bills) {
          const stored = server.state.bills.find((x) => x.billId === bill.id);
          // A stored bill carries the amount after discount. Bills missing from the store were
          // already noted above and are passed over.
          if (stored && cents(stored.amount) !== cents(money.net)) {
            note(`bill ${bill.id} is for ${stored.amount}, the request ${money.net}`);
          }
        }
        for (const p of money.payments) {
          if (!r.bills.some((b) => b.id === p.billId)) note(`payment ${p.paymentId} has no bill`);
          // An advance has its own receipt route and is not looked up among the stored bill's
          // payments.
          if (p.isAdvance) {
            offered.push(`${R}DownloadBookingReceipt?billId=${p.billId}&paymentId=${p.paymentId}`);
            continue;
          }
          const bill = server.state.bills.find((x) => x.billId === p.billId);
          const same = bill?.payments?.find((x) => x.id === p.paymentId);
          // This covers a missing bill, a bill without payments and a payment id the bill does not
          // have.
          if (!same) note(`payment ${p.paymentId} is not on bill ${p.billId}`);
          else if (same.receiptNo !== p.receiptNo || cents(same.amount) !== cents(p.amount)) {
            note(`payment ${p.paymentId} differs from the bill's`);
          }
          offered.push(`${B}DownloadMoneyReceipt?billId=${p.billId}&paymentId=${p.paymentId}`);
        }
      }
      for (const f of r.attachments) offered.push(`${R}${seeded.kind}Attachment?id=${f.id}`);

      for (const path of offered) {
        const res = await call(path);
        const type = res.headers.get('content-type') ?? '';
        // Status 200 is not enough, because a refusal can arrive as JSON where a file was
        // expected.
        if (res.status !== 200 || /json/.test(type)) {
          note(`${path} answers ${res.status} ${type}: ${await res.text()}`);
        } else {
          assert.ok((await res.arrayBuffer()).byteLength > 0, path);
        }
      }
    }
    assert.deepEqual(problems, []);
  });
});
