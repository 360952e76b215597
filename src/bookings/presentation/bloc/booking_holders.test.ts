/*
 * Tests the two state holders with use cases whose answers are held back, so each test decides
 * when and in which order loads and downloads finish. A test adds events, resolves the recorded
 * calls by index, flushes and then reads the state. The calls are recorded in the order they were
 * started, which lets an older answer arrive after a newer one. Each test starts with a new bloc
 * and empty records.
 */
import type {
  RequestBill,
  RequestDetail,
  RequestFile,
  RequestPayment,
} from '@/bookings/domain/entities/request_detail';
import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import { RequestSummary } from '@/bookings/domain/entities/request_summary';
import type { DownloadRequestFileUseCase } from '@/bookings/domain/usecase/download_request_file_use_case';
import type { GetRequestDetailUseCase } from '@/bookings/domain/usecase/get_request_detail_use_case';
import type { GetRequestHistoryUseCase } from '@/bookings/domain/usecase/get_request_history_use_case';
import { Failure, ServerFailure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/util/either';

import { BookingHistoryBloc } from './booking_history_bloc';
import { BookingHistoryCleared, BookingHistoryRequested } from './booking_history_event';
import { RequestDetailBloc, UNABLE_TO_LOAD } from './request_detail_bloc';
import {
  RequestDetailAttachmentOpened,
  RequestDetailBillDownloaded,
  RequestDetailReceiptDownloaded,
  RequestDetailRequested,
  downloadKeys,
} from './request_detail_event';

/** A call whose answer the test gives when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const row = (id: string) => new RequestSummary(id, '', '', '', '', 0, '', '', false, '');
/**
 * A zero timer fires after the pending promise callbacks have run, so the handlers have taken in a
 * resolved answer by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BookingHistoryBloc', () => {
  // One entry per call of the use case, with its arguments and the handle to answer it.
  let calls: {
    kind: RequestKind;
    memberId: string | null;
    range: string;
    answer: ReturnType<typeof deferred<Either<Failure, RequestSummary[]>>>;
  }[];
  let bloc: BookingHistoryBloc;
  beforeEach(() => {
    calls = [];
    const useCase = {
      call: (_custom: unknown, kind: RequestKind, memberId: string | null, range: string) => {
        const answer = deferred<Either<Failure, RequestSummary[]>>();
        calls.push({ kind, memberId, range, answer });
        return answer.promise;
      },
    } as unknown as GetRequestHistoryUseCase;
    bloc = new BookingHistoryBloc(useCase);
  });

  it('loads one kind, keeping the other kind and clearing its own old error', async () => {
    // Not awaited, because the load cannot finish before the test answers it. The next line relies
    // on the use case having been called already.
    void bloc.add(new BookingHistoryRequested('testBooking', '1m', null, null));
    calls[0].answer.resolve(left(new ServerFailure('Down')));
    await flush();
    expect(bloc.state.errors.testBooking).toBe('Down');
    // A failed load leaves an empty list, not undefined, so it counts as finished.
    expect(bloc.state.lists.testBooking).toEqual([]);

    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', 'M1', null));
    expect(bloc.state.isLoading('homeCollection')).toBe(true);
    calls[1].answer.resolve(right([row('H1')]));
    await flush();
    expect(bloc.state.lists.homeCollection?.map((r) => r.id)).toEqual(['H1']);
    // The other kind's success must not wipe this error; only a new answer for testBooking
    // replaces it.
    expect(bloc.state.errors.testBooking).toBe('Down');

    void bloc.add(new BookingHistoryRequested('testBooking', '1m', null, null));
    calls[2].answer.resolve(right([row('T1')]));
    await flush();
    // Null rather than undefined: a success writes the kind's error entry explicitly.
    expect(bloc.state.errors.testBooking).toBeNull();
    expect(calls.map((c) => [c.kind, c.memberId])).toEqual([
      ['testBooking', null],
      ['homeCollection', 'M1'],
      ['testBooking', null],
    ]);
  });

  it('a clear keeps a running load in its spinner', async () => {
    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', null, null));
    void bloc.add(new BookingHistoryCleared());
    expect(bloc.state.lists).toEqual({});
    // The clear empties lists and errors but carries the loading kinds over, since the call is
    // still unanswered.
    expect(bloc.state.isLoading('homeCollection')).toBe(true);
  });

  it('drops the answer of a load that a newer one of its kind superseded', async () => {
    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', 'M1', null));
    void bloc.add(new BookingHistoryCleared());
    void bloc.add(new BookingHistoryRequested('homeCollection', '3m', 'M2', null));
    // The first load answers while the second is still open. The clear and the newer request have
    // both made it out of date.
    calls[0].answer.resolve(right([row('old')]));
    await flush();
    // The older answer never shows; the spinner stays until the newest has arrived.
    expect(bloc.state.lists.homeCollection).toBeUndefined();
    // The dropped answer may not end the spinner, as calls[1] is still running for the same kind.
    expect(bloc.state.isLoading('homeCollection')).toBe(true);
    calls[1].answer.resolve(right([row('new')]));
    await flush();
    expect(bloc.state.lists.homeCollection?.map((r) => r.id)).toEqual(['new']);
    expect(bloc.state.isLoading('homeCollection')).toBe(false);
  });

  it('a clear drops the slow load of the hidden kind too, so its old member never shows', async () => {
    // Home Collection is slow for the patient; they switch to Test Booking, pick all members,
    // then go back to Home Collection.
    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', 'SELF', null));
    void bloc.add(new BookingHistoryRequested('testBooking', '1m', 'SELF', null));
    calls[1].answer.resolve(right([row('T-self')]));
    await flush();
    void bloc.add(new BookingHistoryCleared());
    void bloc.add(new BookingHistoryRequested('testBooking', '1m', null, null));
    // Indexes follow the start order: 0 is the slow homeCollection load for SELF, 1 the first
    // testBooking load, 2 the one for all members.
    calls[2].answer.resolve(right([row('T-all')]));
    calls[0].answer.resolve(right([row('H-self')]));
    await flush();

    // The slow answer was for the old member: dropped, and the kind no longer waits on it.
    expect(bloc.state.lists.homeCollection).toBeUndefined();
    // No newer homeCollection load was started after the clear, so the dropped answer itself has
    // to take the kind out of loading; otherwise it would stay there with nothing left to end it.
    expect(bloc.state.isLoading('homeCollection')).toBe(false);
    expect(bloc.state.lists.testBooking?.map((r) => r.id)).toEqual(['T-all']);

    // So the screen asks again for the current choice.
    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', null, null));
    calls[3].answer.resolve(right([row('H-all')]));
    await flush();
    expect(bloc.state.lists.homeCollection?.map((r) => r.id)).toEqual(['H-all']);
  });

  it('a superseded answer arriving while the newest load runs keeps the spinner', async () => {
    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', 'SELF', null));
    void bloc.add(new BookingHistoryCleared());
    void bloc.add(new BookingHistoryRequested('testBooking', '1m', null, null));
    void bloc.add(new BookingHistoryRequested('homeCollection', '1m', null, null));
    // calls[0] is the homeCollection load from before the clear, calls[2] the current one;
    // calls[1] belongs to testBooking and stays open.
    calls[0].answer.resolve(left(new ServerFailure('old')));
    await flush();
    expect(bloc.state.isLoading('homeCollection')).toBe(true);
    // A dropped failure leaves no trace either: the error stays undefined, neither 'old' nor null.
    expect(bloc.state.errors.homeCollection).toBeUndefined();
    calls[2].answer.resolve(right([row('H-all')]));
    await flush();
    expect(bloc.state.lists.homeCollection?.map((r) => r.id)).toEqual(['H-all']);
    expect(bloc.state.isLoading('homeCollection')).toBe(false);
  });
});

/**
 * The casts here and below fill in just the fields these tests read; the other fields are
 * undefined at run time.
 */
const detail = (fullName: string) => ({ fullName }) as unknown as RequestDetail;
const pay = { paymentId: 'P1' } as RequestPayment;
const bill = { billId: 'B1' } as RequestBill;
const file = { id: 'F1' } as RequestFile;

describe('RequestDetailBloc', () => {
  let loads: ReturnType<typeof deferred<Either<Failure, RequestDetail>>>[];
  // Records which download was started, in order, with the handle to answer it.
  let downloads: { what: string; answer: ReturnType<typeof deferred<Either<Failure, string>>> }[];
  let bloc: RequestDetailBloc;
  beforeEach(() => {
    loads = [];
    downloads = [];
    const getDetail = {
      call: () => {
        const answer = deferred<Either<Failure, RequestDetail>>();
        loads.push(answer);
        return answer.promise;
      },
    } as unknown as GetRequestDetailUseCase;
    const start = (what: string) => {
      const answer = deferred<Either<Failure, string>>();
      downloads.push({ what, answer });
      return answer.promise;
    };
    const files = {
      receipt: () => start('receipt'),
      bill: () => start('bill'),
      // The label includes the kind because the attachment event carries none: the bloc must
      // supply the one it was created with.
      attachment: (kind: RequestKind) => start(`attachment:${kind}`),
    } as unknown as DownloadRequestFileUseCase;
    bloc = new RequestDetailBloc({ kind: 'testBooking', id: 'T1' }, getDetail, files);
  });

  it('starts loading; an empty failure text reads "Unable to load."', async () => {
    // Checked before any event is added, so the very first state already counts as loading.
    expect(bloc.state.isLoading).toBe(true);
    void bloc.add(new RequestDetailRequested());
    // An empty message would leave nothing to show, so the bloc puts its own text in its place.
    loads[0].resolve(left(new ServerFailure('')));
    await flush();
    expect([bloc.state.isLoading, bloc.state.detail, bloc.state.error]).toEqual([
      false,
      null,
      UNABLE_TO_LOAD,
    ]);
  });

  it('keeps a shown detail while reloading and drops an answer that is no longer the latest', async () => {
    void bloc.add(new RequestDetailRequested());
    loads[0].resolve(right(detail('first')));
    await flush();
    void bloc.add(new RequestDetailRequested());
    void bloc.add(new RequestDetailRequested());
    // Two reloads are open at this point, and the earlier detail is still there to show.
    expect(bloc.state.detail?.fullName).toBe('first');
    // The newest load answers first and the older one fails afterwards; that late failure must
    // replace neither the detail nor the null error.
    loads[2].resolve(right(detail('newest')));
    await flush();
    loads[1].resolve(left(new ServerFailure('late')));
    await flush();
    expect(bloc.state.detail?.fullName).toBe('newest');
    expect(bloc.state.error).toBeNull();
  });

  it('runs one download per key, counts each finished one and keeps the Failure itself', async () => {
    void bloc.add(new RequestDetailRequested());
    loads[0].resolve(right(detail('d')));
    await flush();
    const payKey = downloadKeys.payment(pay);
    void bloc.add(new RequestDetailReceiptDownloaded(payKey, pay));
    // Same key while the first is still running: it starts nothing, which is why three downloads
    // are recorded for four events.
    void bloc.add(new RequestDetailReceiptDownloaded(payKey, pay));
    void bloc.add(new RequestDetailBillDownloaded(downloadKeys.bill(bill), bill));
    void bloc.add(new RequestDetailAttachmentOpened(downloadKeys.file(file), file));
    expect(downloads.map((d) => d.what)).toEqual(['receipt', 'bill', 'attachment:testBooking']);
    // Keys are a prefix plus the id, such as pay-P1, so a payment, a bill and a file with equal
    // ids would not block one another.
    expect(bloc.state.busy).toEqual(['pay-P1', 'bill-B1', 'file-F1']);

    const failure = new ServerFailure('Receipt not found.');
    downloads[0].answer.resolve(left(failure));
    await flush();
    expect(bloc.state.downloadId).toBe(1);
    // toBe checks identity: the state keeps the very Failure object, not just its text.
    expect(bloc.state.download?.failure).toBe(failure);
    expect(bloc.state.downloadError).toBe('Receipt not found.');
    downloads[1].answer.resolve(right('/tmp/B1.pdf'));
    await flush();
    // The count goes from 1 to 2, and the success clears the error text left by the failed
    // receipt.
    expect([bloc.state.downloadId, bloc.state.downloadedPath, bloc.state.downloadError]).toEqual([
      2,
      '/tmp/B1.pdf',
      null,
    ]);
    // The attachment was never answered, so its key alone remains; finished downloads give theirs
    // up whether they failed or not.
    expect(bloc.state.busy).toEqual(['file-F1']);
  });

  it('a reload empties busy and sets the counter back; a download finishing after it still counts', async () => {
    void bloc.add(new RequestDetailRequested());
    loads[0].resolve(right(detail('d')));
    await flush();
    // Started before the reload and answered only after it.
    void bloc.add(new RequestDetailBillDownloaded('bill-B1', bill));
    void bloc.add(new RequestDetailRequested());
    loads[1].resolve(right(detail('again')));
    await flush();
    // The loaded detail starts from a clean download state, although the bill's download is still
    // running.
    expect([bloc.state.busy, bloc.state.downloadId]).toEqual([[], 0]);
    downloads[0].answer.resolve(right('/tmp/b.pdf'));
    await flush();
    // The late download counts on from the reset counter, 0 to 1, and its path is still delivered.
    expect([bloc.state.downloadId, bloc.state.downloadedPath]).toEqual([1, '/tmp/b.pdf']);
  });
});
