import type { AxiosAdapter } from 'axios';

import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { GetTestPricesUseCase } from '@/requests/domain/usecase/get_test_prices_use_case';
import { SubmitRequestUseCase } from '@/requests/domain/usecase/submit_request_use_case';
import {
  demoToken,
  requestTest,
  requestsRepositoryOver,
} from '@/requests/test_support/requests_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { RequestBookingBloc } from './request_booking_bloc';
import { RequestBookingRepriceRequested, RequestBookingSubmitted } from './request_booking_event';
import type { RequestBookingState } from './request_booking_state';

const P = '/api/Hollin_Patient/';
const R = '/api/Hollin_Request/';
let server: StandIn;
/**
 * The client is built once around this object, so tests change its fields in place to become a
 * guest or hold an expired token.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let client: HttpClient;

beforeAll(async () => {
  server = await startStandIn();
  // The hooks are shared by the whole app; empty ones leave the bloc's own states as the only
  // visible reaction to a failure.
  NetworkHooks.onServerError = () => {};
  NetworkHooks.onGuestBlocked = () => {};
  NetworkHooks.onSessionExpired = async () => {};
  client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: { id: '1' },
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await server.control('DELETE', '/__test/rule');
  // Cleared before demoToken uses the client, because the previous test may have left the guest
  // flag or an expired token behind.
  Object.assign(session, { isGuest: false, token: undefined });
  session.token = await demoToken(client);
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local date 24 hours ahead, as year-month-day. getMonth counts from 0, hence the + 1, and two()
 * turns 7 into 07. toISOString would give the UTC date, which can differ from the local one.
 */
function tomorrow(): string {
  const d = new Date(Date.now() + 86_400_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
/**
 * Built anew on each call, so the date is worked out when the test runs and one test's changes
 * cannot reach another.
 */
const bookingFields = (): Record<string, string> => ({
  MemberId: 'P1001',
  BranchId: '1',
  Address: '',
  DesiredDate: tomorrow(),
  DesiredTime: '10:00',
  'TestIds[0]': 'T101',
  RefDoctor: '',
  RefDoctorId: '',
  Comments: '',
});

/**
 * Builds a bloc with two records: states holds what was emitted after subscribing, without the
 * initial state, while calls puts emissions and callbacks into one list so that their order can be
 * compared.
 */
function newBloc(over: HttpClient = client) {
  const repo = requestsRepositoryOver(over);
  const calls: string[] = [];
  const upcoming = { call: () => calls.push('upcoming') };
  const clearCart = () => calls.push('cart cleared');
  const bloc = new RequestBookingBloc(
    new GetTestPricesUseCase(repo),
    new SubmitRequestUseCase(repo),
    upcoming,
    clearCart,
  );
  const states: RequestBookingState[] = [];
  bloc.subscribe((s) => {
    states.push(s);
    // Compared with null, not by truthiness: an accepted booking with no message gives an empty
    // string, which still counts as success.
    calls.push(s.successMessage !== null ? 'success state' : 'state');
  });
  return { bloc, states, calls };
}

/** A client whose answers are ours, for shapes the stand-in never sends. */
const answering = (body: unknown): HttpClient =>
  new HttpClient(
    {
      baseURL: 'http://unused',
      adapter: (async (config) => ({
        data: body,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      })) as AxiosAdapter,
    },
    session,
    { selected: { id: '1' } },
  );

const A = requestTest({ id: 'T101', name: 'CBC' });
/**
 * Branch 2 has prices for A and C but none for B, which the first repricing test relies on.
 */
const B = requestTest({ id: 'T118', name: 'Chest X-Ray' });
const C = requestTest({ id: 'T102', name: 'Sugar' });

describe('repricing', () => {
  it('keeps the requested order, takes the prices and names the tests the branch lacks', async () => {
    const { bloc } = newBloc();
    await bloc.add(new RequestBookingRepriceRequested('2', [C, B, A], false));
    const s = bloc.state;
    // Asked for as C, B, A, the list comes out as C, A: the bloc walks the requested tests and
    // looks each one up by id, so the order of the server's answer has no effect.
    expect(s.repricedTests!.map((t) => [t.id, t.name, t.finalRate])).toEqual([
      ['T102', 'Sugar', 94.5],
      ['T101', 'CBC', 367.5],
    ]);
    expect([s.removedNames, s.repriceSeq, s.isSaving]).toEqual([['Chest X-Ray'], 1, false]);
  });

  it('ignores tests it did not ask for and lets a later duplicate win', async () => {
    const { bloc } = newBloc(
      answering({
        responseType: 'SUCCESS',
        data: [
          { testId: 'T101', finalRate: 1 },
          { testId: 'X9', finalRate: 5 },
          { testId: 'T101', finalRate: 2 },
        ],
      }),
    );
    // In the bloc's map T101 is first set to 1 and then overwritten with 2. X9 is stored but never
    // looked up, and T102 has no entry, so Sugar lands in the removed names.
    await bloc.add(new RequestBookingRepriceRequested('1', [A, C], true));
    expect(bloc.state.repricedTests!.map((t) => [t.id, t.finalRate])).toEqual([['T101', 2]]);
    expect(bloc.state.removedNames).toEqual(['Sugar']);
  });

  it('makes no call for an empty list and leaves the state alone', async () => {
    const { bloc, states } = newBloc();
    const before = (await server.requests(`${P}TestPrices`)).length;
    await bloc.add(new RequestBookingRepriceRequested('1', [], false));
    expect(states).toEqual([]);
    expect(await server.requests(`${P}TestPrices`)).toHaveLength(before);
  });

  it('reports two equal failures twice and keeps the last repriced list', async () => {
    const { bloc } = newBloc();
    await bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    await server.rule({ path: `${P}TestPrices`, refuse: 'Prices are resting.', times: 2 });
    await bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    await bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    const s = bloc.state;
    // Both failures carry the same text, so only errorSeq reaching 2 tells them apart. The one
    // successful repricing leaves repriceSeq at 1, and its list is carried through both error
    // states.
    expect([s.errorSeq, s.errorMessage, s.repriceSeq, s.repricedTests!.length]).toEqual([
      2,
      'Prices are resting.',
      1,
      1,
    ]);
  });

  it('drops the answer of a repricing that is no longer the latest', async () => {
    const { bloc, states } = newBloc();
    await server.rule({ path: `${P}TestPrices`, delayMs: 400, times: 1 });
    const old = bloc.add(new RequestBookingRepriceRequested('2', [A], false));
    // Gives the first request time to reach the server and use up the single delayed rule, so the
    // second one is answered at once.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new RequestBookingRepriceRequested('3', [A], false));
    await old;
    // Only branch 3's price of 332.5 is emitted; the late answer for branch 2, where A costs
    // 367.5, fails the isLatest check.
    expect(states.map((s) => s.repricedTests![0].finalRate)).toEqual([332.5]);
    expect(bloc.state.repriceSeq).toBe(1);
  });

  it('an emptied list drops the answer of the repricing still in flight', async () => {
    const { bloc, states } = newBloc();
    await server.rule({ path: `${P}TestPrices`, delayMs: 300, times: 1 });
    const old = bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    // No await is needed before this check: add runs the handler up to its first await, and the
    // flag is set by then.
    expect(bloc.isRepricing).toBe(true);
    await bloc.add(new RequestBookingRepriceRequested('1', [], false));
    await old;
    // Neither repricing emits: the empty one returns early after taking over as the latest, and
    // the first one then finds itself outdated.
    expect(states).toEqual([]);
    expect(bloc.isRepricing).toBe(false);
  });
});

describe('submission', () => {
  it('marks the upcoming list before the success state, even with an empty message', async () => {
    const { bloc, calls } = newBloc(answering({ responseType: 'SUCCESS', message: null }));
    await bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    // The first entry is the saving state. The signal is awaited before success is emitted, so
    // whoever reacts to success finds the list already marked. The cart callback is absent because
    // the bloc is still open.
    expect(calls).toEqual(['state', 'upcoming', 'success state']);
    expect([bloc.state.isSaving, bloc.state.successMessage]).toEqual([false, '']);
  });

  it('sends the fields in order and ends with the server message', async () => {
    const { bloc } = newBloc();
    await bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    expect(bloc.state.successMessage).toBe(
      'Your test booking has been received. We will confirm it shortly.',
    );
    expect(await server.requests(`${R}TestBooking`)).toHaveLength(1);
  });

  it('reports a refusal and keeps the repriced list', async () => {
    const { bloc } = newBloc();
    // Gives the state a repriced list first, so that the refusal has something to keep.
    await bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    await bloc.add(
      new RequestBookingSubmitted(false, { ...bookingFields(), MemberId: 'M2004' }, []),
    );
    const s = bloc.state;
    expect([s.isSaving, s.errorSeq, s.errorMessage, s.repricedTests!.length]).toEqual([
      false,
      1,
      'This patient is not part of your family.',
      1,
    ]);
  });

  it.each([
    ['a guest', () => Object.assign(session, { isGuest: true, token: undefined })],
    ['an expired session', () => Object.assign(session, { token: 'expired' })],
  ])('is silent for %s: saving stops, no counter moves', async (_, setUp) => {
    // Runs after beforeEach has signed in, so it overrides the valid token for this test alone.
    setUp();
    const { bloc, states } = newBloc();
    await bloc.add(new RequestBookingSubmitted(true, bookingFields(), []));
    // The first state comes from the start of the submission, the second from the silent branch,
    // which clears the saving flag without touching errorSeq.
    expect(states.map((s) => [s.isSaving, s.errorSeq, s.errorMessage, s.successMessage])).toEqual([
      [true, 0, null, null],
      [false, 0, null, null],
    ]);
  });

  it('stays saving while a repricing answer or failure arrives mid-submission', async () => {
    const { bloc, states } = newBloc();
    // Holds the submission open for 500 ms, long enough for both repricings below to finish while
    // it is still in flight.
    await server.rule({ path: `${R}TestBooking`, delayMs: 500 });
    await server.rule({ path: `${P}TestPrices`, delayMs: 100, times: 1 });
    await server.rule({ path: `${P}TestPrices`, refuse: 'No prices.', times: 1 });
    const submitting = bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    await bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    await bloc.add(new RequestBookingRepriceRequested('1', [A], false));
    expect(bloc.state.isSaving).toBe(true);
    await submitting;
    // The four states are the start of the submission, the two repricing outcomes and the success.
    // The middle two stay true because the bloc derives the flag from its count of open
    // submissions.
    expect(states.map((s) => s.isSaving)).toEqual([true, true, true, false]);
    expect(bloc.state.successMessage).not.toBeNull();
  });

  it('resends a booking whose answer was lost with the same key, and a new booking with a new one', async () => {
    const { bloc } = newBloc();
    await server.rule({ path: `${R}TestBooking`, drop: true, times: 1 });
    await bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    // A lost answer is reported as an ordinary failure, and the bloc keeps its key because it
    // cannot know whether the booking went through.
    expect([bloc.state.errorSeq, bloc.state.successMessage]).toEqual([1, null]);
    await bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    expect(bloc.state.successMessage).not.toBeNull();
    await bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    const keys = (await server.requests(`${R}TestBooking`)).map(
      (r) => r.headers['idempotency-key'],
    );
    // The dropped request is logged too, so the three keys belong to the lost booking, its resend
    // and a new booking.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The key is renewed only on acceptance: the resend repeats the first key, its success brings
    // a new one for the third request, and that success renews it once more.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(bloc.idempotencyKey).not.toBe(keys[2]);
  });

  it('gives each booking form its own key', () => {
    expect(newBloc().bloc.idempotencyKey).not.toBe(newBloc().bloc.idempotencyKey);
  });

  it('a booking accepted after the form closed still clears the cart and marks the list', async () => {
    const { bloc, calls } = newBloc();
    await server.rule({ path: `${R}TestBooking`, delayMs: 200 });
    const submitting = bloc.add(new RequestBookingSubmitted(false, bookingFields(), []));
    // Closed while the answer is still 200 ms away. No success state reaches the listener after
    // this, so the cart callback has to do the clearing.
    bloc.close();
    await submitting;
    expect(calls).toEqual(['state', 'upcoming', 'cart cleared']);
  });
});
