import { GuestFailure, ServerFailure } from '@/core/error/failures';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { demoToken, requestsRepositoryOver } from '@/requests/test_support/requests_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import type { RequestsRepositoryImpl } from './requests_repository_impl';

const P = '/api/Hollin_Patient/';
let server: StandIn;
/**
 * The clients are given this very object, so tests set its fields and never replace it.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let repo: RequestsRepositoryImpl;
let token: string;

beforeAll(async () => {
  server = await startStandIn();
  // Both hooks are set to do nothing, so the failures provoked below show up only in the returned
  // results.
  NetworkHooks.onServerError = () => {};
  NetworkHooks.onGuestBlocked = () => {};
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: { id: '1' },
  });
  token = await demoToken(client);
  repo = requestsRepositoryOver(client);
});
afterAll(() => server.close());
// Undoes what the previous test left behind: cart content on the server, and the guest flag and
// token in the session.
beforeEach(async () => {
  await server.reset();
  session.isGuest = false;
  session.token = await demoToken(
    new HttpClient({ baseURL: server.url, adapter: 'http' }, session, { selected: undefined }),
  );
  token = session.token;
});

/**
 * Unwraps a successful result. A failure is thrown with its own message, so an unexpected refusal
 * names its reason in the test report.
 */
const value = <T>(result: { isLeft: boolean; value: unknown }): T => {
  if (result.isLeft) throw new Error((result.value as { message: string }).message);
  return result.value as T;
};

/**
 * Gives the query of the latest logged request to that path; at least one must have been sent
 * since the log began.
 */
const lastQuery = async (path: string) => {
  const log = (await server.requests(`${P}${path}`)) as unknown as {
    query: Record<string, string>;
  }[];
  return log.at(-1)!.query;
};

describe('the cart', () => {
  it('adds, removes and clears, answering the whole cart each time', async () => {
    expect(value<unknown[]>(await repo.getCart('1'))).toEqual([]);
    const added = value<{ id: string }[]>(await repo.addToCart('1', 'T102'));
    expect(added.map((t) => t.id)).toEqual(['T102']);
    const two = value<{ id: string }[]>(await repo.addToCart('1', 'P201'));
    expect(two.map((t) => t.id)).toEqual(['T102', 'P201']);
    const left = value<{ id: string }[]>(await repo.removeFromCart('1', 'T102'));
    expect(left.map((t) => t.id)).toEqual(['P201']);
    // Another branch keeps its own cart.
    expect(value<unknown[]>(await repo.getCart('2'))).toEqual([]);
    // Clearing takes no branch, unlike the other cart calls; branch 1, which still held P201, is
    // then read back as empty.
    expect(value<undefined>(await repo.clearCart())).toBeUndefined();
    expect(value<unknown[]>(await repo.getCart('1'))).toEqual([]);
  });

  it('refuses a test the branch does not offer with the server message', async () => {
    const result = await repo.addToCart('4', 'T111');
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect((result.value as ServerFailure).message).toBe(
      'This test is not available at the chosen branch.',
    );
  });

  // Counts the logged requests before and after, so the test proves that none was sent and not
  // merely that the call failed.
  it("refuses a guest's change before sending", async () => {
    session.token = undefined;
    session.isGuest = true;
    const before = (await server.requests(`${P}CartAdd`)).length;
    const result = await repo.addToCart('1', 'T101');
    // `toBe` asks for the one shared failure object, not just an equal one.
    expect(result.value).toBe(GuestFailure.action);
    expect(await server.requests(`${P}CartAdd`)).toHaveLength(before);
    session.token = token;
  });
});

describe('the catalogue', () => {
  // The search text differs from the match in case only: 'hemogram' finds T101 and reports the
  // alias as 'Hemogram'.
  it('finds a test by its other name and tells which name matched', async () => {
    const found = value<{ id: string; matchedAlias: string }[]>(
      await repo.searchTests('1', '', false, 'hemogram'),
    );
    expect(found.map((t) => [t.id, t.matchedAlias])).toEqual([['T101', 'Hemogram']]);
  });

  it('sends the test ids joined by commas in the given order and the kind as text', async () => {
    const priced = value<{ id: string }[]>(
      await repo.getTestPrices('2', false, ['T118', 'T101', 'T102']),
    );
    // The chest X-ray is not offered at branch 2: it is left out of the answer.
    expect(priced.map((t) => t.id)).toEqual(['T101', 'T102']);
    const query = await lastQuery('TestPrices');
    // Comparing entries checks the order of the parameters as well as their values, and shows the
    // boolean arriving as the text 'false'.
    expect(Object.entries(query)).toEqual([
      ['branchId', '2'],
      ['testIds', 'T118,T101,T102'],
      ['isHomeCollection', 'false'],
    ]);
  });

  // The last two searches each isolate one filter: the same text finds nothing for a male at the
  // branch, and nothing for a female at home.
  it('leaves out tests for the other gender and those not collected at home', async () => {
    const frequent = value<{ id: string }[]>(await repo.getFrequentTests('1', 'Male', true));
    expect(frequent.map((t) => t.id)).toEqual(['T101', 'T102', 'T105', 'T106', 'P201', 'T110']);
    const papMale = value<unknown[]>(await repo.searchTests('1', 'Male', false, 'pap'));
    expect(papMale).toEqual([]);
    const papHome = value<unknown[]>(await repo.searchTests('1', 'Female', true, 'pap'));
    expect(papHome).toEqual([]);
  });

  it('searches referring doctors', async () => {
    const doctors = value<{ name: string; info: string }[]>(await repo.searchRefDoctors('rao'));
    expect(doctors.map((d) => [d.name, d.info])).toEqual([
      ['Dr. Sunita Rao', 'MBBS, DGO · Gynaecology'],
    ]);
  });
});

describe('submission', () => {
  // The path points to no file, so reading it fails; the unchanged request count shows that the
  // booking was not sent without its attachment.
  it('fails before sending when an attachment cannot be read', async () => {
    // Written in full because bookings go to another path than the one `P` begins.
    const before = (await server.requests('/api/Hollin_Request/TestBooking')).length;
    const result = await repo.submit({ MemberId: 'P1001' }, ['file:///nowhere/photo.jpg'], false);
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect(await server.requests('/api/Hollin_Request/TestBooking')).toHaveLength(before);
  });
});
