import { AxiosError, AxiosHeaders } from 'axios';

import { ErrorHandler } from '@/core/error/error_handler';
import {
  GuestFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/error/failures';
import { bearerMarker, startStandIn, type StandIn } from '@/test_support/stand_in';

import { ApiEnvelope } from './api_envelope';
import { AuthInterceptor } from './auth_interceptor';
import { NetworkHooks } from './hooks';
import { HttpClient } from './http_client';

const PRIVATE = '/api/Hollin_Patient/Banners';
const PUBLIC = '/api/Hollin_Auth/AppConfig';
const DOWNLOAD = '/api/Hollin_Bill/DownloadBill';
const PHOTO = '/files/appOtherServices/home_collection.png';

let server: StandIn;
/**
 * The client is handed these two objects and reads them at request time, so tests change their
 * fields in place; assigning a new object would go unnoticed by the client.
 */
const session = { token: undefined as string | undefined, isGuest: false };
const branch = { selected: undefined as { id: string } | undefined };
let client: HttpClient;
let calls: { expired: number; guest: number; server: string[] };
/**
 * Set when the expiry hook runs; calling it ends the expiry that the hook left pending.
 */
let finishExpiry: () => void;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.reset();
  session.token = 'secret-token';
  session.isGuest = false;
  branch.selected = { id: 'BR-7' };
  // A fresh client per test matters: its interceptor remembers the token it last expired, and a
  // kept one would ignore the next test's 401 for 'secret-token'. The 400 ms limits keep the
  // time-out cases short.
  client = new HttpClient(
    { baseURL: server.url, adapter: 'http', timeoutMs: 400, downloadTimeoutMs: 400 },
    session,
    branch,
  );
  calls = { expired: 0, guest: 0, server: [] };
  // The promise stays open until a test calls `finishExpiry`, which makes the busy period
  // observable.
  NetworkHooks.onSessionExpired = () => {
    calls.expired += 1;
    return new Promise<void>((resolve) => (finishExpiry = resolve));
  };
  NetworkHooks.onGuestBlocked = () => {
    calls.guest += 1;
  };
  NetworkHooks.onServerError = (message) => {
    calls.server.push(message);
  };
});

const guarded = (call: () => Promise<unknown>) => ErrorHandler.guard(call);
/**
 * Node's HTTP server lower-cases header names, so the `BranchId` the interceptor sets is read back
 * as `branchid`.
 */
const lastHeaders = async (path: string) => (await server.requests(path)).at(-1)?.headers;

describe('credentials', () => {
  // The public case is signed in and has a branch chosen, yet expects neither header: the
  // interceptor returns early on `isPublic`.
  it.each([
    [
      'a signed-in call',
      { token: 'secret-token', isGuest: false },
      PRIVATE,
      bearerMarker('secret-token'),
      'BR-7',
    ],
    ['a guest reading call', { token: undefined, isGuest: true }, PRIVATE, undefined, 'BR-7'],
    ['a public call', { token: 'secret-token', isGuest: false }, PUBLIC, undefined, undefined],
  ])('%s', async (_name, who, path, authorization, branchId) => {
    Object.assign(session, who);
    await server.rule({ path: PRIVATE, status: 200 });
    await guarded(() =>
      path === PUBLIC ? client.get(path, AuthInterceptor.public()) : client.get(path),
    );
    const headers = await lastHeaders(path);
    expect(headers?.authorization).toBe(authorization);
    expect(headers?.branchid).toBe(branchId);
    expect(headers?.accept).toBe('application/json');
  });

  it('sends no branch before one is chosen', async () => {
    branch.selected = undefined;
    await server.rule({ path: PRIVATE, status: 200 });
    await guarded(() => client.get(PRIVATE));
    expect((await lastHeaders(PRIVATE))?.branchid).toBeUndefined();
  });
});

describe('guest refusal', () => {
  // Guests are stopped by a method other than GET or by the `isGuestAction` flag that
  // `AuthInterceptor.download()` sets, so plain reading stays open to them.
  it.each([
    [
      'a POST',
      () => client.post('/api/Hollin_Patient/CartAdd', { TestId: '1' }),
      '/api/Hollin_Patient/CartAdd',
    ],
    ['a download', () => client.download(DOWNLOAD, { billId: 'B-1' }), DOWNLOAD],
  ])('refuses %s before it reaches the network', async (_name, call, path) => {
    session.token = undefined;
    session.isGuest = true;
    const result = await guarded(call);
    expect(result.value).toBe(GuestFailure.action);
    // The refusal itself passes through `onError`, which must let it by without opening the
    // server-error dialog as well.
    expect(calls).toEqual({ expired: 0, guest: 1, server: [] });
    expect(await server.requests(path)).toHaveLength(0);
  });

  it('lets a guest make a public POST without the prompt', async () => {
    session.token = undefined;
    session.isGuest = true;
    await guarded(() => client.post('/api/Hollin_Auth/Login', {}, AuthInterceptor.public()));
    expect(calls.guest).toBe(0);
    expect(await server.requests('/api/Hollin_Auth/Login')).toHaveLength(1);
  });
});

describe('answers 401', () => {
  // The first 401 records the token and sets the busy flag; the other two find their token already
  // expired and only reject.
  it('runs one session-expiry for three simultaneous 401s, yet fails each call', async () => {
    await server.rule({ path: PRIVATE, status: 401 });
    const results = await Promise.all([1, 2, 3].map(() => guarded(() => client.get(PRIVATE))));
    expect(results.map((r) => r.value)).toEqual([
      UnauthorizedFailure.instance,
      UnauthorizedFailure.instance,
      UnauthorizedFailure.instance,
    ]);
    expect(calls.expired).toBe(1);
    expect(client.interceptor.isBusy).toBe(true);

    finishExpiry();
    // One microtask turn is enough, because the interceptor attaches its reset straight to the
    // promise the hook returned.
    await Promise.resolve();
    expect(client.interceptor.isBusy).toBe(false);
    // The same session does not expire twice; the next session can.
    await guarded(() => client.get(PRIVATE));
    // No longer busy, but 'secret-token' is still the remembered expired token, so the hook stays
    // quiet.
    expect(calls.expired).toBe(1);
    session.token = 'next-token';
    await guarded(() => client.get(PRIVATE));
    expect(calls.expired).toBe(2);
    expect(calls.server).toEqual([]);
  });

  it('gives a burst of 50 401s, together or spread out, one expiry', async () => {
    await server.rule({ path: PRIVATE, status: 401 });
    // Unlike the default hook, this one signs out and settles at once, so the busy flag cannot be
    // what holds back the later 401s. They are ignored because the token they carried, if any, no
    // longer matches the session's.
    NetworkHooks.onSessionExpired = async () => {
      calls.expired += 1;
      session.token = undefined;
    };
    // Starts these 25 calls 4 ms apart, from 0 to 96 ms, so some leave after the sign-out and
    // carry no token.
    const spread = [...Array(25)].map((_, i) =>
      new Promise((resolve) => setTimeout(resolve, i * 4)).then(() =>
        guarded(() => client.get(PRIVATE)),
      ),
    );
    const together = [...Array(25)].map(() => guarded(() => client.get(PRIVATE)));
    await Promise.all([...together, ...spread]);
    expect(calls.expired).toBe(1);
  });

  it('leaves a new session signed in when a 401 of the old token arrives late', async () => {
    // The answer takes 150 ms and the token changes after 30, so the request leaves with
    // 'secret-token' and fails under 'fresh-sign-in'. The delay has to stay below the client's 400
    // ms limit, or this would become a time-out.
    await server.rule({ path: PRIVATE, status: 401, delayMs: 150 });
    const late = guarded(() => client.get(PRIVATE));
    await new Promise((resolve) => setTimeout(resolve, 30));
    session.token = 'fresh-sign-in';
    expect((await late).value).toBe(UnauthorizedFailure.instance);
    expect(calls.expired).toBe(0);
  });

  it('starts the expiry for a 401 on a download too', async () => {
    await server.rule({ path: DOWNLOAD, status: 401 });
    const result = await guarded(() => client.download(DOWNLOAD, { billId: 'B-1' }));
    expect(result.value).toBe(UnauthorizedFailure.instance);
    expect(calls.expired).toBe(1);
  });

  // The interceptor rejects with a copy of the error carrying the guest exception, which is why
  // the caller sees `GuestFailure.view` and not the unauthorized failure.
  it('turns a guest 401 into the sign-in text without any reaction', async () => {
    session.token = undefined;
    session.isGuest = true;
    await server.rule({ path: PRIVATE, status: 401 });
    const result = await guarded(() => client.get(PRIVATE));
    expect(result.value).toBe(GuestFailure.view);
    expect(calls).toEqual({ expired: 0, guest: 0, server: [] });
  });

  // Both reactions are held back: the expiry because the call is public, the dialog because the
  // status is 401.
  it('raises nothing for a 401 to a public call', async () => {
    await server.rule({ path: PUBLIC, status: 401 });
    const result = await guarded(() => client.get(PUBLIC, AuthInterceptor.public()));
    expect(result.value).toBe(UnauthorizedFailure.instance);
    expect(calls).toEqual({ expired: 0, guest: 0, server: [] });
  });
});

describe('server errors', () => {
  // The 1500 ms delay is well past the client's 400 ms limit, so the client gives up first.
  it.each([
    [
      'a 500 on a public call',
      { status: 500 },
      ServerFailure,
      'Server error (500). Please try again.',
    ],
    [
      'a time-out',
      { delayMs: 1500 },
      NetworkFailure,
      'The server is taking too long. Please try again.',
    ],
    [
      'a dropped connection',
      { drop: true },
      NetworkFailure,
      'Unable to connect. Please check your internet connection.',
    ],
  ])('hands %s to the dialog and to the caller', async (_name, rule, kind, message) => {
    await server.rule({ path: PUBLIC, ...rule });
    const result = await guarded(() => client.get(PUBLIC, AuthInterceptor.public()));
    expect(result.value).toBeInstanceOf(kind);
    expect((result.value as NetworkFailure).message).toBe(message);
    // The interceptor marks the error before it calls the hook, and the failure built from that
    // error shows the mark.
    expect((result.value as NetworkFailure).shownInDialog).toBe(true);
    expect(calls.server).toEqual([message]);
  });

  // `onError` leaves downloads out of the dialog, so the caller is the one to report this text.
  it('opens no dialog for a download that times out', async () => {
    await server.rule({ path: DOWNLOAD, delayMs: 1500 });
    const result = await guarded(() => client.download(DOWNLOAD, { billId: 'B-1' }));
    expect((result.value as NetworkFailure).message).toBe(
      'The download is taking too long. Please try again.',
    );
    expect(calls.server).toEqual([]);
  });

  // The refusal is thrown by `ApiEnvelope.from` once the client has returned the body, so the
  // interceptor's error path is not involved.
  it('reaches the caller with the message of a refused envelope and raises nothing', async () => {
    await server.rule({ path: PRIVATE, refuse: 'Branch closed today.' });
    const result = await guarded(async () => ApiEnvelope.from(await client.get(PRIVATE)));
    expect(result.value).toEqual(new ServerFailure('Branch closed today.'));
    expect(calls).toEqual({ expired: 0, guest: 0, server: [] });
  });

  it('reads a body that is not JSON as an unexpected answer', async () => {
    await server.rule({ path: PRIVATE, nonJson: true });
    const result = await guarded(async () => ApiEnvelope.from(await client.get(PRIVATE)));
    expect((result.value as ServerFailure).message).toBe('Unexpected server response.');
  });
});

describe('answer size', () => {
  // Limits left out fall back to the client's own defaults, which lets a test lower one cap alone.
  const small = (
    limits: { maxJsonBytes?: number; maxDownloadBytes?: number },
    adapter: 'http' | 'fetch' = 'http',
  ) => new HttpClient({ baseURL: server.url, adapter, ...limits }, session, branch);

  // Node's adapter enforces the cap itself; the browser's adapters are aborted by the client.
  it.each(['http'] as const)(
    'reads a JSON answer over the limit as unexpected, without the connection dialog (%s)',
    async (adapter) => {
      const over = await guarded(() => small({ maxJsonBytes: 40 }, adapter).get(PUBLIC));
      expect(over.value).toEqual(new ServerFailure('Unexpected server response.'));
      const posted = await guarded(() => small({ maxJsonBytes: 40 }, adapter).post(PRIVATE, {}));
      expect((posted.value as ServerFailure).message).not.toMatch(/connect/i);
      expect(calls.server).toEqual([]);
      // The same path succeeds under the default limit, which shows that the 40-byte cap caused
      // the failure above.
      expect((await guarded(() => small({}, adapter).get(PUBLIC))).isRight).toBe(true);
    },
  );

  it('reads it so too when the caller holds the signal and the adapter enforces the cap', async () => {
    const own = { signal: new AbortController().signal };
    const over = await guarded(() => small({ maxJsonBytes: 40 }).get(PUBLIC, own));
    expect(over.value).toEqual(new ServerFailure('Unexpected server response.'));
    expect(calls.server).toEqual([]);
  });

  it('caps downloads by their own, larger limit', async () => {
    const over = await guarded(() =>
      small({ maxJsonBytes: 100, maxDownloadBytes: 200 }).download(PHOTO),
    );
    expect((over.value as NetworkFailure).message).toBe(
      'Unable to download. Please check your internet connection.',
    );
    // The photo has just proved larger than 200 bytes, so getting it under a 100-byte JSON cap
    // shows that this cap does not apply to downloads.
    const fits = await guarded(() => small({ maxJsonBytes: 100 }).download(PHOTO));
    expect(fits.isRight).toBe(true);
  });
});

describe('error kinds', () => {
  it.each([
    ['a time-out', AxiosError.ETIMEDOUT, 'The server is taking too long. Please try again.'],
    // With clarifyTimeoutError on, axios raises this code only for an aborted request.
    [
      'an abort',
      AxiosError.ECONNABORTED,
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'a cancel',
      AxiosError.ERR_CANCELED,
      'Unable to connect. Please check your internet connection.',
    ],
  ])('reads %s by its own text', (_name, code, message) => {
    // Built by hand with no response, so the code alone decides the text.
    const error = new AxiosError('failed', code, { headers: new AxiosHeaders() });
    expect(ErrorHandler.toFailure(error).message).toBe(message);
  });
});
