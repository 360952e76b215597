import { NetworkHooks } from '@/core/network/hooks';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { billsRig, billSummary, type BillsRig } from '../../test_support/bill_fixtures';
import { BillDetailBloc } from './bill_detail_bloc';
import {
  BillDetailFileRequested,
  BillDetailRequested,
  BillDetailValuesRequested,
} from './bill_detail_event';
import type { BillDetailState } from './bill_detail_state';
import { MyBillsBloc } from './my_bills_bloc';
import { MyBillsBillDownloaded, MyBillsFailed, MyBillsRequested } from './my_bills_event';
import type { MyBillsState } from './my_bills_state';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-file-system', () => require('@/test_support/memory_files'));

const B = '/api/Hollin_Bill/';
let server: StandIn;
let rig: BillsRig;

beforeAll(async () => {
  server = await startStandIn();
  // One test provokes a status 500 on purpose, so the server error hook is replaced with one that
  // does nothing.
  NetworkHooks.onServerError = () => {};
  rig = await billsRig(server);
});
afterAll(() => server.close());
// A rule that a test did not use up would otherwise delay or fail a request of the next test.
beforeEach(() => server.control('DELETE', '/__test/rule'));

const myBills = () => new MyBillsBloc(rig.getBills, rig.files);
const detailBloc = (billId: string) =>
  new BillDetailBloc(billId, rig.getDetail, rig.getValues, rig.files);
/**
 * Collects the states published after this call. The current state is not replayed, which is why
 * the closed bloc test can expect an empty list.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('MyBillsBloc', () => {
  it('shows the list of the period and member asked for last, dropping the older answer', async () => {
    const bloc = myBills();
    const seen = record<MyBillsState>(bloc);
    await server.rule({ path: `${B}Bills`, delayMs: 400, times: 1 });
    // Neither call is awaited here, so both requests are open together. The single delay is meant
    // for this first one, whose answer then comes after the newer one and must be dropped.
    const slow = bloc.add(new MyBillsRequested('all', 'P1001'));
    const fast = bloc.add(new MyBillsRequested('1m', 'M2001'));
    await Promise.all([slow, fast]);
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.bills.map((b) => b.billId)).toEqual(['26190']);
    // Never the older member's bills, not even for a moment.
    expect(seen.some((s) => s.bills.some((b) => b.billId === '24871'))).toBe(false);
  });

  it('keeps both bills in downloading while they run, numbering results 1 and 2', async () => {
    const bloc = myBills();
    await server.rule({ path: `${B}DownloadBill`, status: 500, times: 1 });
    const a = bloc.add(new MyBillsBillDownloaded(billSummary({ billId: '26244' })));
    const b = bloc.add(new MyBillsBillDownloaded(billSummary({ billId: '26102' })));
    // Checked before any await: the handler publishes the id before it waits for the file, so both
    // ids are already in the set.
    expect([...bloc.state.downloading].sort()).toEqual(['26102', '26244']);
    await a;
    await b;
    expect(bloc.state.downloading.size).toBe(0);
    // The failed download is numbered too. Whichever ends first takes 1 and the other 2, so the
    // last result has 2 in either order.
    expect(bloc.state.download?.seq).toBe(2);
  });

  it('keeps a running download through a list request; a failure start empties the set', async () => {
    const bloc = myBills();
    await server.rule({ path: `${B}DownloadBill`, delayMs: 300, times: 1 });
    const download = bloc.add(new MyBillsBillDownloaded(billSummary({ billId: '26244' })));
    await bloc.add(new MyBillsRequested('1m', 'P1001'));
    // The list request publishes two states of its own, and both carry the running set over. The
    // delayed download is therefore still listed after the bills have arrived.
    expect(bloc.state.downloading.has('26244')).toBe(true);
    expect(bloc.state.download).toBeNull();
    await bloc.add(new MyBillsFailed('No patient found on your account.'));
    expect(bloc.state).toMatchObject({
      error: 'No patient found on your account.',
      loading: false,
      bills: [],
    });
    expect(bloc.state.downloading.size).toBe(0);
    // The failure emptied the set but did not cancel the download. Its end removes an id that is
    // no longer there, which does nothing, and still publishes the saved file.
    await download;
    expect(bloc.state.download?.path).toBe('file:///cache/Bill 26244.pdf');
  });
});

describe('BillDetailBloc', () => {
  it('runs different keys side by side and ignores a key that is busy', async () => {
    const bloc = detailBloc('26244');
    await bloc.add(BillDetailRequested.instance);
    const bill = bloc.state.detail!.summary;
    await server.rule({ path: `${B}DownloadBill`, delayMs: 200, times: 1 });
    const calls: string[] = [];
    const first = bloc.add(
      new BillDetailFileRequested('bill', (files) => (calls.push('bill'), files.bill(bill))),
    );
    // Same key as the running request, so its action must not be called at all; a call would leave
    // "again" in the list.
    const again = bloc.add(
      new BillDetailFileRequested('bill', (files) => (calls.push('again'), files.bill(bill))),
    );
    const receipts = bloc.add(
      new BillDetailFileRequested(
        'receipts',
        (files) => (calls.push('receipts'), files.receipt(bill)),
      ),
    );
    expect([...bloc.state.busy].sort()).toEqual(['bill', 'receipts']);
    await Promise.all([first, again, receipts]);
    expect(calls).toEqual(['bill', 'receipts']);
    expect(bloc.state.busy.size).toBe(0);
    expect(bloc.state.download?.seq).toBe(2);
  });

  it('draws report values from the same counter; a failure carries its message', async () => {
    const bloc = detailBloc('26310');
    const seen = record<BillDetailState>(bloc);
    await bloc.add(BillDetailRequested.instance);
    const detail = bloc.state.detail!;
    await bloc.add(new BillDetailFileRequested('bill', (files) => files.bill(detail.summary)));
    const locked = bloc.add(new BillDetailValuesRequested(detail.summary, detail.tests[1]));
    // A value request is marked busy under "val-" plus the test id, so it cannot collide with the
    // "bill" or "receipts" keys.
    expect(bloc.state.busy.has(`val-${detail.tests[1].testId}`)).toBe(true);
    await locked;
    // The bill download before it took number 1, so the refused value request gets 2. The refusal
    // arrives as a result with a message and no parameters.
    expect(bloc.state.reportValues).toMatchObject({
      seq: 2,
      parameters: [],
      error: 'Reports unlock after full payment.',
    });
    // A reload forgets the last results.
    await bloc.add(BillDetailRequested.instance);
    expect(bloc.state.download).toBeNull();
    expect(bloc.state.reportValues).toBeNull();
    // The initial state is already loading, and the first state recorded is the finished load, so
    // no separate loading state is published in between.
    expect(seen[0].loading).toBe(false);
  });

  it('keeps the answer of the latest reload only', async () => {
    const bloc = detailBloc('26244');
    // Earlier tests have already asked this shared server for details, so the wait below counts
    // from here instead of from zero.
    const before = (await server.requests(`${B}BillDetail`)).length;
    await server.rule({ path: `${B}BillDetail`, delayMs: 300, times: 1 });
    const slow = bloc.add(BillDetailRequested.instance);
    // The refusal must go to the second request, not to whichever reaches the server first.
    await server.arrived(`${B}BillDetail`, before + 1);
    await server.rule({ path: `${B}BillDetail`, refuse: 'Bill is resting.', times: 1 });
    const fast = bloc.add(BillDetailRequested.instance);
    await Promise.all([slow, fast]);
    // The slow request would have filled the detail. Null together with the refusal's message
    // shows that its later answer was ignored.
    expect(bloc.state.detail).toBeNull();
    expect(bloc.state.error).toBe('Bill is resting.');
  });

  it('emits nothing once closed', async () => {
    const bloc = detailBloc('26244');
    const seen = record<BillDetailState>(bloc);
    const pending = bloc.add(BillDetailRequested.instance);
    // Closes while the answer is still on its way; awaiting the request afterwards proves that the
    // late answer publishes nothing and does not throw.
    bloc.close();
    await pending;
    expect(seen).toEqual([]);
  });
});
