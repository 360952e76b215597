import { ErrorHandler } from '@/core/error/error_handler';
import { GuestFailure, ServerFailure } from '@/core/error/failures';
import { signInAs, startStandIn, type StandIn } from '@/test_support/stand_in';

import { FileDownloader } from './file_downloader';
import { HttpClient } from './http_client';
import { NetworkHooks } from './hooks';

// The phone's file system, in memory.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-file-system', () => require('@/test_support/memory_files'));

const { __files: files } = jest.requireMock('expo-file-system') as {
  __files: Map<string, Uint8Array>;
};

let server: StandIn;
/**
 * The guest test changes isGuest after the downloader has been built, so it relies on the client
 * reading this object at the time of the request.
 */
const session = { token: 't' as string | undefined, isGuest: false };
let downloader: FileDownloader;
const serverErrors: string[] = [];

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = (m) => serverErrors.push(m);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // Bills are served only to their patient.
  session.token = await signInAs(server);
  files.clear();
  // Emptied in place, because the hook set once in beforeAll pushes into this same array.
  serverErrors.length = 0;
  session.isGuest = false;
  downloader = new FileDownloader(
    new HttpClient({ baseURL: server.url, adapter: 'http' }, session, { selected: undefined }),
  );
});

const BILL = '/api/Hollin_Bill/DownloadBill';

describe('FileDownloader.download', () => {
  it('saves the PDF under the header name and replaces it on a second download', async () => {
    const first = await downloader.download(BILL, 'fallback.pdf', { billId: '24871' });
    expect(first.startsWith('file:///cache/')).toBe(true);
    expect(first).toBe('file:///cache/Bill 24871.pdf');
    const bytes = files.get(first)!;
    // The first five bytes are enough to show that the PDF arrived as raw bytes and was not
    // altered as text.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');

    const second = await downloader.download(BILL, 'fallback.pdf', { billId: '24871' });
    expect(second).toBe(first);
    // The second save deletes the file of that name before creating it again, so one entry remains
    // rather than two.
    expect(files.size).toBe(1);
  });

  it.each([
    ['the server message', { jsonRefusal: 'Report not ready yet.' }, 'Report not ready yet.'],
  ])('refuses a JSON answer with %s and saves nothing', async (_name, rule, message) => {
    await server.rule({ path: BILL, ...rule });
    const result = await ErrorHandler.guard(() =>
      downloader.download(BILL, 'x.pdf', { billId: '24871' }),
    );
    expect(result.value).toEqual(new ServerFailure(message));
    // The refusal is thrown before a file name is worked out, so a JSON body never ends up on disk
    // as a PDF.
    expect(files.size).toBe(0);
  });

  it('reads an unknown bill as the refusal the server sends', async () => {
    const result = await ErrorHandler.guard(() =>
      downloader.download(BILL, 'x.pdf', { billId: 'nope' }),
    );
    expect(result.isLeft).toBe(true);
    expect((result.value as ServerFailure).message).not.toBe('');
    expect(files.size).toBe(0);
  });

  it('never raises the server-error dialog and uses the download wording', async () => {
    await server.rule({ path: BILL, drop: true });
    const result = await ErrorHandler.guard(() =>
      downloader.download(BILL, 'x.pdf', { billId: '24871' }),
    );
    expect((result.value as ServerFailure).message).toBe(
      'Unable to download. Please check your internet connection.',
    );
    // The message alone would not prove this: the failure must not be marked as shown, and the
    // hook must not have been called either.
    expect((result.value as ServerFailure).shownInDialog).toBe(false);
    expect(serverErrors).toEqual([]);
  });

  it('is refused for a guest', async () => {
    session.isGuest = true;
    const result = await ErrorHandler.guard(() =>
      downloader.download(BILL, 'x.pdf', { billId: '24871' }),
    );
    // Compares by identity: the guard must hand back the shared GuestFailure.action itself, not an
    // equal copy.
    expect(result.value).toBe(GuestFailure.action);
  });
});
