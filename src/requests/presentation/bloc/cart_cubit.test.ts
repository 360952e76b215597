/*
 * Drives the cart cubit through its use cases and an HTTP client against a local test server, and
 * checks the totals of the cart state. The server and client are started once; before each test
 * the server is reset and a new token is fetched. The session, auth and branch objects are shared
 * by reference, so tests change their fields to play a sign-out, a guest or a missing branch.
 * Emitted states are collected through `subscribe` to check the order of optimistic and server
 * lists.
 */
import type { AuthRepository } from '@/auth';
import type { BranchRepository } from '@/branch';
import { GuestGuard } from '@/core/network/guest_guard';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { AppToast } from '@/core/widgets/app_toast';
import { RequestTest } from '@/requests/domain/entities/request_test';
import { RequestTestModel } from '@/requests/domain/entities/request_test_model';
import { AddToCartUseCase } from '@/requests/domain/usecase/add_to_cart_use_case';
import { ClearCartUseCase } from '@/requests/domain/usecase/clear_cart_use_case';
import { GetCartUseCase } from '@/requests/domain/usecase/get_cart_use_case';
import { RemoveFromCartUseCase } from '@/requests/domain/usecase/remove_from_cart_use_case';
import {
  demoToken,
  requestTest,
  requestsRepositoryOver,
} from '@/requests/test_support/requests_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { CartCubit } from './cart_cubit';
import { CartState } from './cart_state';

const P = '/api/Hollin_Patient/';
let server: StandIn;
/**
 * The client and the guest guard receive this very object once, so tests must alter its fields in
 * place; a new object would go unnoticed by them.
 */
const session = { token: undefined as string | undefined, isGuest: false };
const auth = { isGuest: false, isLoggedIn: true, user: { id: 'P1001' } };
const branch = { selected: { id: '1' } as { id: string } | undefined };
let token: string;
let client: HttpClient;

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = () => {};
  NetworkHooks.onGuestBlocked = () => {};
  client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    // A getter, so the branch is looked up at each access; a plain property would keep the one
    // chosen when the client was built.
    get selected() {
      return branch.selected;
    },
  });
  GuestGuard.attach(session);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // Drops a refusal, delay or status rule that an earlier test may have set.
  await server.control('DELETE', '/__test/rule');
  // The old token is cleared before the new one is requested, so the request starts from a
  // signed-in, non-guest session without a leftover token.
  Object.assign(session, { isGuest: false, token: undefined });
  token = await demoToken(client);
  session.token = token;
  Object.assign(auth, { isGuest: false, isLoggedIn: true, user: { id: 'P1001' } });
  branch.selected = { id: '1' };
});

/**
 * The cubit records its session key while being constructed, so `auth` must already hold the
 * starting user. The casts are needed because `auth` and `branch` carry only a few fields.
 */
function newCart(): CartCubit {
  const repo = requestsRepositoryOver(client);
  return new CartCubit(
    auth as unknown as AuthRepository,
    branch as unknown as BranchRepository,
    new GetCartUseCase(repo),
    new AddToCartUseCase(repo),
    new RemoveFromCartUseCase(repo),
    new ClearCartUseCase(repo),
  );
}

const ids = (s: CartState) => s.items.map((t) => t.id);

describe('CartState', () => {
  it('has nothing and totals 0 when empty; totals final rates otherwise', () => {
    expect([CartState.initial.has('T1'), CartState.initial.total]).toEqual([false, 0]);
    const s = new CartState([
      requestTest({ id: 'A', finalRate: 99.5 }),
      requestTest({ id: 'B', finalRate: 100 }),
    ]);
    expect([s.has('B'), s.total]).toEqual([true, 199.5]);
  });

  // 1e308 is finite, but two of them would add up to Infinity; the expected total of 0 shows that
  // such a price is read as 0. The second case adds 9007199254740991 twice, giving
  // 18014398509481982, which a double holds exactly.
  it.each<[string, string, number, string]>([
    ['prices that overflow a number', '1e308', 0, '₹0'],
    [
      'the largest prices a test can hold',
      '9007199254740991',
      18014398509481982,
      '₹18014398509481982',
    ],
  ])('a total of two %s stays finite and reads plainly', (_name, price, total, text) => {
    // The JSON is built as text so that the price passes through the parser as a numeric literal.
    const read = (testId: string) =>
      RequestTestModel.fromJson(
        JSON.parse(`{"testId":"${testId}","testName":"X","mrp":${price},"finalRate":${price}}`),
      );
    const s = new CartState([read('A'), read('B')]);
    expect(s.total).toBe(total);
    expect(RequestTest.money(s.total)).toBe(text);
  });
});

describe('CartCubit', () => {
  it('shows the expected list at once, then the server list', async () => {
    const cart = newCart();
    const seen: string[][] = [];
    // Subscribing does not replay the current state: the first list seen is the one from the first
    // toggle.
    cart.subscribe((s) => seen.push(ids(s)));
    await cart.toggle(requestTest({ id: 'T102' }));
    await cart.toggle(requestTest({ id: 'T101' }));
    await cart.toggle(requestTest({ id: 'T102' }));
    // An add shows the expected list, then the server's (its names and prices); the removal's
    // expected list already equals the server's answer.
    expect(seen).toEqual([['T102'], ['T102'], ['T102', 'T101'], ['T102', 'T101'], ['T101']]);
    // The name comes from the server's list, which replaced the locally added test.
    expect(cart.state.items[0].name).toBe('Complete Blood Count (CBC)');
  });

  it('restores the previous list and shows the failure when the server refuses', async () => {
    const toast = jest.spyOn(AppToast, 'error').mockImplementation(() => {});
    const cart = newCart();
    await cart.toggle(requestTest({ id: 'T101' }));
    // Set only after T101 was accepted, so there is an earlier list to return to.
    await server.rule({ path: `${P}CartAdd`, refuse: 'Cart is resting.' });
    const seen: string[][] = [];
    cart.subscribe((s) => seen.push(ids(s)));
    await cart.toggle(requestTest({ id: 'T105' }));
    // First the optimistic list with T105, then the rollback to the list held before the toggle.
    expect(seen).toEqual([['T101', 'T105'], ['T101']]);
    expect(toast.mock.calls[0][0]).toMatchObject({ message: 'Cart is resting.' });
    toast.mockRestore();
  });

  it('removes every copy of a test at once', async () => {
    const cart = newCart();
    const seen: string[][] = [];
    // A list with the same id twice, as a load could bring.
    (cart as unknown as { emit(s: CartState): void }).emit(
      new CartState([requestTest({ id: 'X' }), requestTest({ id: 'Y' }), requestTest({ id: 'X' })]),
    );
    cart.subscribe((s) => seen.push(ids(s)));
    await cart.toggle(requestTest({ id: 'X' }));
    // Only the first list matters here, the local one emitted before the server answers: X, Y, X
    // becomes Y.
    expect(seen[0]).toEqual(['Y']);
  });

  it("refuses a guest's toggle with the sign-in prompt and no change", async () => {
    const prompt = jest.fn();
    NetworkHooks.onGuestBlocked = prompt;
    // Only `session` turns guest while `auth` still reads as signed in, so it is the guest guard
    // that stops the toggle.
    Object.assign(session, { isGuest: true, token: undefined });
    const cart = newCart();
    const before = (await server.requests(`${P}CartAdd`)).length;
    await cart.toggle(requestTest({ id: 'T101' }));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(cart.state.items).toEqual([]);
    expect(await server.requests(`${P}CartAdd`)).toHaveLength(before);
    // The hook is global, so the mock would otherwise stay in place for later tests.
    NetworkHooks.onGuestBlocked = () => {};
  });

  it('loads nothing without a branch or for a guest, and keeps what it holds', async () => {
    const cart = newCart();
    await cart.toggle(requestTest({ id: 'T101' }));
    // Counted after the toggle, so that only requests made by the two loads could change the
    // number.
    const before = (await server.requests(`${P}Cart`)).length;
    branch.selected = undefined;
    await cart.load();
    // The branch is restored before the guest flag is set, so the second load can be stopped by
    // the guest check alone.
    branch.selected = { id: '1' };
    auth.isGuest = true;
    await cart.load();
    expect(await server.requests(`${P}Cart`)).toHaveLength(before);
    expect(ids(cart.state)).toEqual(['T101']);
  });

  it('a failed load keeps the items and shows nothing', async () => {
    const toast = jest.spyOn(AppToast, 'error').mockImplementation(() => {});
    const cart = newCart();
    await cart.toggle(requestTest({ id: 'T101' }));
    // The refusal covers loading. Unlike a refused toggle, a failed load is silent, because the
    // user did not change anything.
    await server.rule({ path: `${P}Cart`, refuse: 'No.' });
    await cart.load();
    expect(ids(cart.state)).toEqual(['T101']);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('clears at once and keeps the local cart empty when the server fails', async () => {
    const cart = newCart();
    await cart.toggle(requestTest({ id: 'T101' }));
    // The local list is emptied before the request is sent, and `clear` does not look at the
    // result, so the 500 brings nothing back.
    await server.rule({ path: `${P}CartClear`, status: 500 });
    await cart.clear();
    expect(cart.state.items).toEqual([]);
    // The server kept its items; the next load brings them back.
    await cart.load();
    expect(ids(cart.state)).toEqual(['T101']);
  });

  describe('when the session changes', () => {
    // The key starts as 'user:P1001'. The three changes turn it into an empty text, 'user:P1002'
    // and 'guest', and any difference empties the cart.
    it.each([
      ['a sign-out', { isLoggedIn: false, user: undefined }],
      ['another sign-in', { user: { id: 'P1002' } }],
      ['a guest start', { isGuest: true, isLoggedIn: false, user: undefined }],
    ])('%s empties the local cart at once', async (_, change) => {
      const cart = newCart();
      await cart.toggle(requestTest({ id: 'T101' }));
      Object.assign(auth, change);
      cart.sessionChanged();
      expect(cart.state.items).toEqual([]);
    });

    it("drops an answer that the previous session's call brings back later", async () => {
      const cart = newCart();
      await server.rule({ path: `${P}Cart`, delayMs: 300 });
      await cart.toggle(requestTest({ id: 'T101' }));
      // Left unawaited on purpose: `load` notes the session epoch before its first wait, so the
      // session change below happens while the answer is still on its way.
      const loading = cart.load();
      Object.assign(auth, { isLoggedIn: false, user: undefined });
      cart.sessionChanged();
      // The answer arrives with epoch 0 noted while the cubit is at 1, so it is discarded and the
      // cart stays empty.
      await loading;
      expect(cart.state.items).toEqual([]);
    });

    it('an unchanged session keeps the cart', async () => {
      const cart = newCart();
      await cart.toggle(requestTest({ id: 'T101' }));
      // The key is still 'user:P1001', so the call returns before raising the epoch or emitting.
      cart.sessionChanged();
      expect(ids(cart.state)).toEqual(['T101']);
    });
  });
});
