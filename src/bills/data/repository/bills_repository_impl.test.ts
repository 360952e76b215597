/*
 * Runs the bills repository, its use cases and the file downloads against a local test server,
 * with the file system replaced by an in-memory one. The tests check both directions: the query
 * that reached the server, and the entity, file path or refusal text that came back. Server and
 * rig are shared by all tests here, so the rule reset and the emptied file map before each test
 * keep them independent.
 */
import { NetworkHooks } from '@/core/network/hooks';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { billsRig, billSummary, type BillsRig } from '../../test_support/bill_fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-file-system', () => require('@/test_support/memory_files'));
/**
 * Returns the same mocked module that the code under test imports, so clearing this map empties
 * the file system that code sees.
 */
const { files } = jest.requireMock('@/test_support/memory_files') as {
  files: Map<string, Uint8Array>;
};

const B = '/api/Hollin_Bill/';
let server: StandIn;
let rig: BillsRig;

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = () => {};
  // The rig is built from the running server, so the server has to be started first.
  rig = await billsRig(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('DELETE', '/__test/rule');
  files.clear();
});

/**
 * Takes the last logged request for that path, so read it right after the call it belongs to,
 * before another call to the same endpoint.
 */
const lastQuery = async (name: string) =>
  ((await server.requests(`${B}${name}`)).at(-1) as unknown as { query: Record<string, string> })
    .query;

describe('bill list', () => {
  it('sends a custom range as query dates and other keys without dates', async () => {
    // Months count from zero in a JavaScript Date, so month 2 is March, as the expected query
    // dates show.
    const range = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 10) };
    const custom = await rig.repo.getBills(range, 'P1001', 'custom');
    expect(custom.isRight).toBe(true);
    expect(await lastQuery('Bills')).toEqual({
      range: 'custom',
      memberId: 'P1001',
      fromDate: '2025-03-01',
      toDate: '2025-03-10',
    });
    const all = await rig.repo.getBills(null, 'P1001', 'all');
    // An exact match, so it also proves that no fromDate or toDate is sent when the range is null.
    expect(await lastQuery('Bills')).toEqual({ range: 'all', memberId: 'P1001' });
    const bills = all.isRight ? all.value : [];
    expect(bills.length).toBeGreaterThan(5);
    expect(bills.map((b) => b.status)).toEqual(expect.arrayContaining(['Cancelled', 'Partial']));
  });

  it('hands a refusal on as its message', async () => {
    const result = await rig.repo.getBills(null, 'NOT-MINE', 'all');
    // If the call succeeded by mistake, the expression would be false and not match the text; the
    // isLeft test also narrows the type so that the message can be read.
    expect(result.isLeft && result.value.message).toBe('Patient not found on your account.');
  });
});

describe('bill detail and values', () => {
  it('reads payments, attachments and tests, and the ids of the ready reports', async () => {
    const result = await rig.getDetail.call('26244');
    // Throwing here narrows the result for the lines below and shows the server's message as the
    // reason when the test fails.
    if (result.isLeft) throw new Error(result.value.message);
    const detail = result.value;
    expect(detail.isFullPaid).toBe(true);
    expect(detail.payments.map((p) => p.receiptNo)).toEqual(['MR/2627/08500', 'MR/2627/08501']);
    // Two tests of this bill point to the same report, and the id is kept once for each.
    expect(detail.downloadableReportIds).toEqual(['R9001', 'R9001']);
  });

  it('reads values without an envelope and cleans HTML results', async () => {
    const detail = await rig.getDetail.call('26102');
    if (detail.isLeft) throw new Error(detail.value.message);
    // The values are requested with the test id taken from the detail, so the detail has to be
    // loaded first.
    const values = await rig.getValues.call('26102', detail.value.tests[0].testId);
    if (values.isLeft) throw new Error(values.value.message);
    const impression = values.value.find((p) => p.parameterName === 'Impression');
    expect(impression).toMatchObject({
      isHtml: true,
      result: 'Normocytic normochromic picture.\nNo abnormal cells seen.',
    });
  });

  it('refuses a locked report with the server’s text', async () => {
    const detail = await rig.getDetail.call('26310');
    if (detail.isLeft) throw new Error(detail.value.message);
    const locked = await rig.getValues.call('26310', detail.value.tests[1].testId);
    expect(locked.isLeft && locked.value.message).toBe('Reports unlock after full payment.');
  });
});

describe('downloads', () => {
  const bill = billSummary({ billId: '26244', billNo: 'HDC/KOL/2627/01244' });

  it('saves a report under the starred name, its slashes made safe', async () => {
    const result = await rig.files.reports(bill, ['R9001', 'R9001']);
    // The slashes in the bill number would otherwise act as folders in the path, so each becomes
    // an underscore: HDC/KOL becomes HDC_KOL.
    expect(result.isRight && result.value).toBe('file:///cache/Report HDC_KOL_2627_01244.pdf');
    // The ids travel as one comma-separated value, with repeats passed on unchanged.
    expect((await lastQuery('DownloadReport')).reportIds).toBe('R9001,R9001');
  });

  it('asks for every receipt with the nil id, one receipt with its id', async () => {
    await rig.files.receipt(bill);
    // Leaving out the payment id means all receipts of the bill, which the request expresses with
    // the nil UUID rather than by omitting the field.
    expect((await lastQuery('DownloadMoneyReceipt')).paymentId).toBe(
      '00000000-0000-0000-0000-000000000000',
    );
    const one = await rig.files.receipt(bill, { paymentId: 'pay-26244-2' });
    expect(one.isRight && one.value).toBe('file:///cache/MoneyReceipt-MR-2627-08501.pdf');
  });

  it('names a nameless attachment after its title and lower-cased extension', async () => {
    const result = await rig.repo.downloadAttachment(
      billSummary({ billId: '26310', billNo: 'X' }),
      { attachmentId: 'att-26310-2', title: 'Old report', extension: 'PNG', date: '' },
    );
    // The name is built from title and extension, with PNG turned into png.
    expect(result.isRight && result.value).toBe('file:///cache/Old report.png');
  });

  it('fails a locked report download with the refusal text', async () => {
    const result = await rig.files.reports(billSummary({ billId: '26310' }), ['R9101']);
    // A refused download comes back as a left value with the server's text, so callers handle it
    // like any other failed request and need no catch.
    expect(result.isLeft && result.value.message).toBe('Reports unlock after full payment.');
  });
});
