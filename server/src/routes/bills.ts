/*
 * Answers the bill list, a bill's detail, its report values and a member's trends, and lends its
 * bill helpers to the download routes. The GET handlers require a signed-in user and pass
 * canSeeMember, directly or through billFor, before they answer with patient data. Money figures
 * are derived anew on each request: netOf feeds statusOf and summaryOf, and detailOf builds on
 * summaryOf. In test mode one more route replaces a member's bills in the shared state.
 */
import { canSeeMember } from '../access';
import type { App, AppContext, RouteContext } from '../context';
import { failWithStatus, ok, queryText, readJson, refuse, type JsonObject } from '../envelope';
import type { PatientSeed } from '../seed/patients';
import {
  billPaid,
  daysAgo,
  printedDate,
  printedTime,
  type BillLineSeed,
  type BillSeed,
} from '../seed/bills';
import { BILL, PATIENT } from './paths';

/**
 * Days to go back from today. Each is the longest the period can be (a 31-day month, 92 days for
 * three months, a leap year), so a range does not fall short of the calendar period.
 */
const RANGE_DAYS: Record<string, number> = { '1m': 31, '3m': 92, '1y': 366 };
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_TEST_BILLS = 5000;

export const LOCKED_TEXT = 'Reports unlock after full payment.';
export const AWAITED_TEXT = 'The report is not ready yet.';

/**
 * The bill of the query's "billId" when the caller may see it, else null: a bill outside the
 * family reads as one that does not exist.
 */
export function billFor(c: AppContext, ctx: RouteContext, user: PatientSeed): BillSeed | null {
  const billId = queryText(c, 'billId').trim();
  const bill = ctx.state.bills.find((b) => b.billId === billId);
  return bill && canSeeMember(ctx.state, user, bill.patientId) ? bill : null;
}

export function netOf(b: BillSeed) {
  const paid = billPaid(b);
  const cancelled = b.status === 'Cancelled';
  // Rounding to two decimals removes floating-point residue: 100.3 - 100.2 comes out slightly
  // below 0.1 and is brought back to 0.1. An overpaid bill owes 0, not a negative sum.
  const due = cancelled ? 0 : Math.max(0, Math.round((b.amount - paid) * 100) / 100);
  // The amount is already net of the discount, so the total adds it back: 950 with a discount of
  // 50 gives 1000. A cancelled bill owes nothing, yet does not count as fully paid.
  return { total: b.amount + (b.discount ?? 0), paid, due, isFullPaid: !cancelled && due === 0 };
}

function statusOf(b: BillSeed): string {
  // A status stored on the bill wins over the derived one. Otherwise the due sum is asked first,
  // so a bill of 0 reads "Full Paid", while 500 with 200 paid leaves 300 and reads "Partial".
  if (b.status) return b.status;
  const { due, paid } = netOf(b);
  return due === 0 ? 'Full Paid' : paid > 0 ? 'Partial' : 'Due';
}

export function summaryOf(b: BillSeed): JsonObject {
  const { total, paid, due } = netOf(b);
  return {
    id: b.billId,
    billNo: b.billNo,
    billDate: printedDate(b.billDate),
    billTime: printedTime(b.billDate),
    branchName: b.branchName ?? '',
    refDrName: b.refDrName ?? '',
    totalAmount: total,
    totalDiscountAmount: b.discount ?? 0,
    netBillAmount: b.amount,
    netPaidAmount: paid,
    dueAmount: due,
    status: statusOf(b),
  };
}

/** The lines of a bill; an old bill without lines lists its test names as ready reports. */
export function linesOf(b: BillSeed): BillLineSeed[] {
  // This hands out the bill's own array, not a copy, so callers must not change it. An empty array
  // also counts as lines and is returned as it is.
  if (b.lines) return b.lines;
  // The test ids differ but the report id is shared, so downloading that one id covers all tests
  // of the bill.
  return b.tests.map((testName, i) => ({
    kind: 'test',
    no: i + 1,
    testId: `${b.billId}-${i + 1}`,
    testName,
    reportId: `${b.billId}-R`,
    status: 'Report Done',
    action: 'download',
    testDate: printedDate(b.billDate),
    reportDate: printedDate(b.billDate),
    values: [],
  }));
}

/**
 * Report values stay out of the detail: only their count is sent, whatever the line's action. The
 * values come from ReportValues, which checks the action first.
 */
function detailOf(b: BillSeed): JsonObject {
  return {
    ...summaryOf(b),
    isFullPaid: netOf(b).isFullPaid,
    payments: (b.payments ?? []).map((p) => ({ ...p })),
    attachments: (b.attachments ?? []).map((a) => ({ ...a })),
    tests: linesOf(b).map((l) => ({
      kind: l.kind,
      no: l.no,
      testId: l.testId,
      testName: l.testName,
      reportId: l.reportId,
      status: l.status,
      action: l.action,
      testDate: l.testDate,
      reportDate: l.reportDate,
      parameterCount: l.values.length,
    })),
  };
}

/**
 * Cuts the text without parsing it, so no time zone can shift the day. The text has to begin with
 * "YYYY-MM-DD".
 */
function localDay(text: string): string {
  return text.slice(0, 10);
}

/** The first and last calendar day of the query's period, as "YYYY-MM-DD"; a text on refusal. */
function periodOf(c: AppContext): { from: string; to: string } | string {
  const range = queryText(c, 'range');
  const today = localDay(daysAgo(0));
  // Days are compared as text, which equals calendar order at this fixed width, so these bounds
  // take in every four-digit year.
  if (range === 'all') return { from: '0000-01-01', to: '9999-12-31' };
  if (range in RANGE_DAYS) return { from: localDay(daysAgo(RANGE_DAYS[range])), to: today };
  if (range !== 'custom') return 'Please choose a period.';
  const from = queryText(c, 'fromDate');
  const to = queryText(c, 'toDate');
  // The pattern has to hold before from > to means anything, since text order is date order only
  // in this form. Equal dates pass and give a one-day period.
  if (!ISO_DATE.test(from) || !ISO_DATE.test(to) || from > to)
    return 'Please choose a valid date range.';
  return { from, to };
}

/** Bills, their detail and report values, and the members' trends. */
export function register(app: App, ctx: RouteContext): void {
  app.get(`${BILL}Bills`, (c) => {
    const user = ctx.auth.requireUser(c);
    const memberId = queryText(c, 'memberId').trim();
    if (!canSeeMember(ctx.state, user, memberId))
      return refuse(c, 'Patient not found on your account.');
    const period = periodOf(c);
    if (typeof period === 'string') return refuse(c, period);
    // The filters return new arrays, so the sort does not reorder the shared bills. Both end days
    // count, because the time is cut off before comparing. The full billDate then puts the newest
    // first.
    const list = ctx.state.bills
      .filter((b) => b.patientId === memberId)
      .filter((b) => localDay(b.billDate) >= period.from && localDay(b.billDate) <= period.to)
      .sort((a, b) => (a.billDate < b.billDate ? 1 : a.billDate > b.billDate ? -1 : 0))
      .map(summaryOf);
    return ok(c, list);
  });

  app.get(`${BILL}BillDetail`, (c) => {
    const user = ctx.auth.requireUser(c);
    const bill = billFor(c, ctx, user);
    if (!bill) return refuse(c, 'This bill is not available on your account.');
    return ok(c, detailOf(bill));
  });

  // Not enveloped: the values stand beside "responseType" at the top of the answer.
  app.get(`${BILL}ReportValues`, (c) => {
    const user = ctx.auth.requireUser(c);
    const bill = billFor(c, ctx, user);
    if (!bill) return c.json({ responseType: 'FAILED', message: 'Bill not found.' });
    const testId = queryText(c, 'testId');
    const test = linesOf(bill).find((l) => l.testId === testId && l.kind !== 'package');
    if (!test) return c.json({ responseType: 'FAILED', message: 'Test not found on this bill.' });
    // As with the report download, a locked line answers with the payment text, and any other
    // action but "download" with the text for a report not yet ready.
    if (test.action === 'locked') return c.json({ responseType: 'FAILED', message: LOCKED_TEXT });
    if (test.action !== 'download')
      return c.json({ responseType: 'FAILED', message: AWAITED_TEXT });
    return c.json({ responseType: 'SUCCESS', message: '', parameters: test.values });
  });

  app.get(`${PATIENT}Trends`, (c) => {
    const user = ctx.auth.requireUser(c);
    const memberId = queryText(c, 'memberId').trim();
    if (!canSeeMember(ctx.state, user, memberId))
      return refuse(c, 'Patient not found on your account.');
    const list = ctx.state.trends
      .filter((t) => t.memberId === memberId)
      .map((t) => ({
        name: t.name,
        tests: t.tests,
        count: t.tests.length,
        isNumeric: t.isNumeric,
        points: t.points,
      }));
    return ok(c, list);
  });

  // Routes for normal use have to be registered above this return; those below it exist in test
  // mode only.
  if (!ctx.testMode) return;

  // Test only: gives a member many plain bills (the list benchmark).
  app.post('/__test/bills', async (c) => {
    const body = await readJson(c);
    const count = Number(body.count);
    const memberId = typeof body.memberId === 'string' ? body.memberId : 'P1001';
    if (!Number.isInteger(count) || count < 0 || count > MAX_TEST_BILLS) {
      return failWithStatus(c, 400, `count must be a whole number up to ${MAX_TEST_BILLS}.`);
    }
    // The member's earlier bills go first, so repeated calls do not pile up and a count of 0
    // leaves none. The array itself is replaced, so code must read ctx.state.bills afresh instead
    // of holding on to it.
    ctx.state.bills = ctx.state.bills.filter((b) => b.patientId !== memberId);
    // The figures follow from i alone: i = 30 gives a day offset of 2, an amount of 400 + 1110 =
    // 1510 and a discount of 50. Offsets stay within 0 to 27, so the bills fall inside the "1m"
    // period.
    for (let i = 0; i < count; i++) {
      ctx.state.bills.push({
        billId: `B${memberId}-${i + 1}`,
        billNo: `HDC/BEN/2627/${String(i + 1).padStart(5, '0')}`,
        patientId: memberId,
        billDate: daysAgo(i % 28, 8 + (i % 10), (i * 7) % 60),
        amount: 400 + ((i * 37) % 3000),
        discount: i % 3 === 0 ? 50 : 0,
        tests: ['Complete Blood Count (CBC)'],
        branchName: i % 2 ? 'Salt Lake Diagnostic Centre' : 'Howrah Maidan Branch',
        refDrName: i % 4 ? 'Dr. Priya Banerjee' : '',
        payments: [],
      });
    }
    return ok(c, { count }, 'Bills seeded.');
  });
}
