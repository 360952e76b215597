/*
 * Tests the bill list, bill detail, report values, document downloads and trends over HTTP, mainly
 * as Ananya, with Meera as the outsider who must be refused. JSON answers go through get, while
 * raw keeps the response itself where status or headers matter. The ids, amounts and counts come
 * from the server's seeded data, so changing the seed means changing these expectations.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, standInForFile } from './support';

const B = '/api/Hollin_Bill/';
/**
 * As a paymentId this id asks for all receipts of a bill instead of a single one.
 */
const NIL = '00000000-0000-0000-0000-000000000000';
const ANANYA = 'ananya-token';
const MEERA = 'meera-token';

const server = standInForFile({ [ANANYA]: 'P1001', [MEERA]: 'P1003' });

/**
 * Null sends no token. Undefined would not do, because it makes the default parameter step in and
 * signs the request in as Ananya.
 */
const raw = (path: string, token: string | null = ANANYA) =>
  fetch(`${server.url}${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
const get = async (path: string, token: string | null = ANANYA) => json(await raw(path, token));

describe('bills', () => {
  it('lists a member’s bills of a period, newest first', async () => {
    const month = await get(`${B}Bills?range=1m&memberId=P1001`);
    assert.equal(month.responseType, 'SUCCESS');
    assert.deepEqual(
      month.data.map((b: { id: string }) => b.id),
      ['26310', '26244'],
    );
    const all = await get(`${B}Bills?range=all&memberId=P1001`);
    assert.ok(all.data.length > month.data.length);
    const statuses = new Set(all.data.map((b: { status: string }) => b.status));
    for (const s of ['Full Paid', 'Partial', 'Cancelled']) assert.ok(statuses.has(s), s);
    const first = month.data[0];
    // The three amounts belong together: 3150 billed less 1500 paid leaves 1650 due.
    assert.equal(first.netBillAmount, 3150);
    assert.equal(first.netPaidAmount, 1500);
    assert.equal(first.dueAmount, 1650);
    // Dates arrive as display text with a two-digit day, such as '05 Mar 2025'.
    assert.match(first.billDate, /^\d{2} [A-Z][a-z]{2} \d{4}$/);
  });

  it('filters a custom range by its calendar days, and refuses a broken one', async () => {
    const wide = await get(
      `${B}Bills?range=custom&memberId=P1001&fromDate=2025-03-01&toDate=2025-06-30`,
    );
    assert.deepEqual(
      wide.data.map((b: { id: string }) => b.id),
      ['25013', '24871'],
    );
    // Month 13 does not exist and 'x' is no date at all. The answer must be a refusal, not an
    // empty list.
    const bad = await get(`${B}Bills?range=custom&memberId=P1001&fromDate=2025-13-01&toDate=x`);
    assert.equal(bad.responseType, 'FAILED');
  });

  it('checks the caller and the member', async () => {
    assert.equal((await raw(`${B}Bills?range=all&memberId=P1001`, null)).status, 401);
    const other = await get(`${B}Bills?range=all&memberId=P1001`, MEERA);
    assert.deepEqual(other, {
      message: 'Patient not found on your account.',
      responseType: 'FAILED',
      data: null,
    });
    // The same patient may list the bills of a family member by passing that member's id.
    const family = await get(`${B}Bills?range=all&memberId=M2001`);
    assert.equal(family.data.length, 1);
  });
});

describe('bill detail and report values', () => {
  it('gives payments, attachments and tests of every action', async () => {
    const detail = (await get(`${B}BillDetail?billId=26310`)).data;
    assert.equal(detail.isFullPaid, false);
    // Each test is reduced to 'kind:action'. The package row has an empty action, as only its
    // children carry one, and two of them are locked because this bill is not fully paid.
    assert.deepEqual(
      detail.tests.map((t: { kind: string; action: string }) => `${t.kind}:${t.action}`),
      ['package:', 'child:locked', 'child:locked', 'child:awaited'],
    );
    assert.equal(detail.attachments.length, 2);
    const refund = (await get(`${B}BillDetail?billId=26102`)).data;
    assert.ok(refund.payments.some((p: { isRefund: boolean }) => p.isRefund));
    // A refund among the payments does not stop a bill from counting as fully paid.
    assert.equal(refund.isFullPaid, true);
    assert.equal((await get(`${B}BillDetail?billId=26310`, MEERA)).responseType, 'FAILED');
  });

  it('answers values without an envelope, and refuses a locked report', async () => {
    const detail = (await get(`${B}BillDetail?billId=26102`)).data;
    const values = await get(`${B}ReportValues?billId=26102&testId=${detail.tests[0].testId}`);
    assert.equal(values.responseType, 'SUCCESS');
    // The values sit beside responseType at the top level, under parameters, so a client that
    // reads data finds nothing.
    assert.equal(values.data, undefined);
    assert.ok(values.parameters.some((p: { valueType: string }) => p.valueType === 'editor'));
    // Index 0 is the package itself, so index 1 is its first child, which the test above expects
    // to be locked.
    const locked = (await get(`${B}BillDetail?billId=26310`)).data.tests[1];
    assert.deepEqual(await get(`${B}ReportValues?billId=26310&testId=${locked.testId}`), {
      responseType: 'FAILED',
      message: 'Reports unlock after full payment.',
    });
  });
});

describe('bill documents', () => {
  it('serves the report under a starred UTF-8 name and refuses a locked one as JSON', async () => {
    // The same report id is sent twice, and the answer must still be a single PDF.
    const res = await raw(`${B}DownloadReport?billId=26244&reportIds=R9001,R9001`);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // The bill number contains slashes, which are percent-encoded as %2F, and the space as %20.
    // The starred form of filename is the one that allows such encoding.
    assert.equal(
      res.headers.get('content-disposition'),
      "attachment; filename*=UTF-8''Report%20HDC%2FKOL%2F2627%2F01244.pdf",
    );
    // The first five bytes show that the body really is a PDF and not only labelled as one.
    assert.ok(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString() === '%PDF-',
    );
    const locked = await raw(`${B}DownloadReport?billId=26310&reportIds=R9101`);
    // The empty fallback makes a missing header fail the match, and the pattern leaves room for a
    // charset after the type.
    assert.match(locked.headers.get('content-type') ?? '', /application\/json/);
    assert.deepEqual(await json(locked), {
      message: 'Reports unlock after full payment.',
      responseType: 'FAILED',
    });
  });

  it('serves all receipts for the nil id, one for its id, attachments without a name', async () => {
    const all = await raw(`${B}DownloadMoneyReceipt?billId=26244&paymentId=${NIL}`);
    assert.equal(
      all.headers.get('content-disposition'),
      'attachment; filename=MoneyReceipt-26244-all.pdf',
    );
    // The file is named after the receipt number, not after the payment id in the request.
    const one = await raw(`${B}DownloadMoneyReceipt?billId=26244&paymentId=pay-26244-2`);
    assert.equal(
      one.headers.get('content-disposition'),
      'attachment; filename=MoneyReceipt-MR-2627-08501.pdf',
    );
    const att = await raw(`${B}DownloadAttachment?billId=26310&attachmentId=att-26310-1`);
    // Without this header the client has to choose the file name itself.
    assert.equal(att.headers.get('content-disposition'), null);
    assert.equal(att.headers.get('content-type'), 'application/pdf');
    const other = await raw(`${B}DownloadAttachment?billId=26310&attachmentId=att-26310-1`, MEERA);
    assert.match(other.headers.get('content-type') ?? '', /application\/json/);
    assert.equal((await raw(`${B}DownloadBill?billId=26310`, null)).status, 401);
  });
});

describe('trends', () => {
  it('gives a year of readings of numeric and text parameters, for the family only', async () => {
    const answer = await get('/api/Hollin_Patient/Trends?memberId=P1001');
    const names = answer.data.map((t: { name: string }) => t.name);
    assert.ok(names.includes('Haemoglobin') && names.includes('Urine Sugar'));
    const hb = answer.data.find((t: { name: string }) => t.name === 'Haemoglobin');
    // Twelve points make up the year of readings.
    assert.equal(hb.points.length, 12);
    assert.equal(hb.isNumeric, true);
    assert.equal(
      (await get('/api/Hollin_Patient/Trends?memberId=P1001', MEERA)).responseType,
      'FAILED',
    );
  });

  it('seeds many bills for the benchmark in test mode', async () => {
    await server.control('POST', '/__test/bills', { count: 2000, memberId: 'M2003' });
    const list = await get(`${B}Bills?range=all&memberId=M2003`);
    // All 2000 bills must come back in one answer, so the list is neither paged nor capped.
    assert.equal(list.data.length, 2000);
  });
});
