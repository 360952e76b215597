/*
 * Runs the real repository, data source, downloader and HTTP client against a test server, so
 * paths, query values and saved file names are checked together. One server serves the whole run;
 * before each test it is reset and a new client, token and repository are built. The tests call
 * the repository first and then read back, through queries, what the server logged for a path.
 */
import { ServerFailure } from '@/core/error/failures';
import { FileDownloader } from '@/core/network/file_downloader';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { demoToken } from '@/requests/test_support/requests_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';
import type { RequestPayment } from '@/bookings/domain/entities/request_detail';

import { BookingsRemoteDataSourceImpl } from '../source/bookings_remote_data_source';
import { BookingsRepositoryImpl, historyQuery } from './bookings_repository_impl';

// The phone's temporary folder, in memory.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-file-system', () => require('@/test_support/memory_files'));

let server: StandIn;
/**
 * One object handed to each client built below; its token is filled in per test, once there is a
 * client to fetch it with.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let repo: BookingsRepositoryImpl;
type Logged = { query: Record<string, string> };
/**
 * Gives the query values of the requests logged for one path, so comparing with a one-element list
 * also proves the path was asked just once.
 */
const queries = async (path: string) =>
  ((await server.requests(path)) as unknown as Logged[]).map((r) => r.query);

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = () => {};
  NetworkHooks.onSessionExpired = async () => {};
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first: tests compare the whole log of a path, and requests left by an earlier
  // test would add entries to it.
  await server.reset();
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: { id: '1' },
  });
  session.token = await demoToken(client);
  repo = new BookingsRepositoryImpl(
    new BookingsRemoteDataSourceImpl(client, new FileDownloader(client)),
  );
});

const payment = (fields: Partial<RequestPayment>): RequestPayment => ({
  receiptNo: 'R1',
  mode: '',
  against: '',
  date: '',
  amount: 0,
  paymentId: 'P1',
  billId: 'B1',
  isAdvance: false,
  ...fields,
});

describe('history query', () => {
  it('keeps the server order and leaves out what is not given', () => {
    // Date months count from 0, so these are 5 January and 28 February 2026.
    const range = { start: new Date(2026, 0, 5), end: new Date(2026, 1, 28) };
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(historyQuery(range, 'M1', 'custom'))).toEqual([
      ['range', 'custom'],
      ['memberId', 'M1'],
      ['fromDate', '2026-01-05'],
      ['toDate', '2026-02-28'],
    ]);
    expect(historyQuery(null, null, '1m')).toEqual({ range: '1m' });
  });
});

describe('BookingsRepositoryImpl against the stand-in', () => {
  it('lists one kind for a member and reads its detail', async () => {
    const list = await repo.getList(null, 'homeCollection', 'M2001', 'all');
    // On a failure the left side is false, which does not equal the list, so the test fails
    // without reading a list from a Failure.
    expect(list.isRight && list.value.map((r) => r.id)).toEqual(['HC-5002']);
    expect(await queries('/api/Hollin_Request/HomeCollections')).toEqual([
      { range: 'all', memberId: 'M2001' },
    ]);
    const detail = await repo.getDetail('homeCollection', 'HC-5002');
    expect(detail.isRight && detail.value.steps.map((s) => s.note)[2]).toBe('Sourav Das');
  });

  it('gives a refused detail as a failure with its message', async () => {
    const result = await repo.getDetail('testBooking', 'HC-5002');
    expect(result.isLeft && result.value).toEqual(new ServerFailure('Request not found.'));
  });

  it.each([
    [true, '/api/Hollin_Request/DownloadBookingReceipt'],
    [false, '/api/Hollin_Bill/DownloadMoneyReceipt'],
  ])('a payment with isAdvance %s asks %s', async (isAdvance, path) => {
    await repo.downloadReceipt(payment({ isAdvance, billId: '24871', paymentId: 'PAY-9001' }));
    expect(await queries(path)).toEqual([{ billId: '24871', paymentId: 'PAY-9001' }]);
  });

  it('saves an advance receipt under the server name, an attachment under its own', async () => {
    const receipt = await repo.downloadReceipt(
      payment({ isAdvance: true, billId: '24871', paymentId: 'PAY-9001' }),
    );
    // The fallback name would be MoneyReceipt_R1.pdf here, so this match shows that the name given
    // by the server wins.
    expect(receipt.isRight && receipt.value).toMatch(/MoneyReceipt_ADV_2612_0091\.pdf$/);
    const file = await repo.downloadAttachment('homeCollection', {
      id: 'HCF-1',
      name: 'Prescription.pdf',
      extension: 'pdf',
    });
    expect(file.isRight && file.value).toMatch(/Prescription\.pdf$/);
    expect(await queries('/api/Hollin_Request/HomeCollectionAttachment')).toEqual([
      { id: 'HCF-1' },
    ]);
  });

  it('a refused download is a failure with the server text', async () => {
    const result = await repo.downloadAttachment('testBooking', {
      id: 'HCF-1',
      name: '',
      extension: 'pdf',
    });
    expect(result.isLeft && result.value.message).toBe('File not found.');
  });
});
