import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import type { FamilyRepositoryImpl } from '@/family/data/repository/family_repository_impl';
import { GetFamilyMembersUseCase } from '@/family/domain/usecase/get_family_members_use_case';
import {
  familyActionsOver,
  familyRepositoryOver,
  standInToken,
} from '@/family/test_support/family_fixtures';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { FamilyMembersCubit, type FamilyMembersState } from './family_members_cubit';

const P = '/api/Hollin_Patient/';
let server: StandIn;
/**
 * Starts without a token because the client that fetches it needs a session first; `beforeEach`
 * then fills it in.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let repo: FamilyRepositoryImpl;
let token: string;

beforeAll(async () => {
  server = await startStandIn();
  // Failures are provoked on purpose here, so the app-wide reaction to server errors is switched
  // off.
  NetworkHooks.onServerError = () => {};
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: undefined,
  });
  token = await standInToken(client);
  repo = familyRepositoryOver(client);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('DELETE', '/__test/rule');
  session.token = token;
});

/**
 * A new cubit for each call, so that every count starts at 0.
 */
const actions = () => familyActionsOver(repo);

describe('FamilyMembersCubit.fetch', () => {
  it('keeps the old list while reloading, and a failure empties it', async () => {
    const cubit = new FamilyMembersCubit(new GetFamilyMembersUseCase(repo));
    const seen: FamilyMembersState[] = [];
    cubit.subscribe((s) => seen.push(s));

    const first = await cubit.fetch();
    expect(first.error).toBeNull();
    expect(first.members).toHaveLength(4);

    await server.rule({ path: `${P}FamilyMembers`, refuse: 'Family is resting.' });
    const second = await cubit.fetch();
    expect(second).toEqual({ members: [], error: 'Family is resting.' });

    // Each fetch announces twice. The second one begins with the 4 old members still in place and
    // loading set, then ends with none and the error. Subscribing itself announces nothing, or an
    // extra first entry would appear.
    expect(seen.map((s) => [s.members.length, s.error, s.loading])).toEqual([
      [0, null, true],
      [4, null, false],
      [4, null, true],
      [0, 'Family is resting.', false],
    ]);
  });
});

describe('FamilyActionsCubit', () => {
  it('counts overlapping calls and returns to 0', async () => {
    const cubit = actions();
    const counts: number[] = [];
    cubit.subscribe((n) => counts.push(n));
    // The delay keeps the first call open while the second starts and finishes, which makes them
    // overlap: 1, 2, then 1 and 0.
    await server.rule({ path: `${P}Relations`, delayMs: 150 });
    const [relations, masters] = await Promise.all([cubit.relations(), cubit.masters()]);
    expect(relations.isRight && masters.isRight).toBe(true);
    expect(counts).toEqual([1, 2, 1, 0]);
    expect(cubit.state).toBe(0);
  });

  it('counts a failed call too and hands the failure on', async () => {
    const cubit = actions();
    await server.rule({ path: `${P}MemberProfile`, refuse: 'No such member.' });
    const result = await cubit.memberProfile('x');
    expect(result.isLeft && result.value.message).toBe('No such member.');
    expect(cubit.state).toBe(0);
  });

  it('does not count area searches and reads a failed one as no result', async () => {
    const cubit = actions();
    const counts: number[] = [];
    cubit.subscribe((n) => counts.push(n));
    expect((await cubit.searchArea('gariahat')).map((a) => a.areaName)).toEqual(['Gariahat']);
    // The connection is dropped instead of refused, so this covers a network failure and not an
    // answer from the server.
    await server.rule({ path: `${P}SearchArea`, drop: true });
    expect(await cubit.searchArea('gariahat')).toEqual([]);
    expect(counts).toEqual([]);
  });

  it('stops announcing once closed', async () => {
    const cubit = actions();
    await server.rule({ path: `${P}Relations`, delayMs: 100 });
    const pending = cubit.relations();
    // Closed after the count went up to 1 but before the answer came. The step back to 0 is
    // skipped, so the state stays at 1 while the promise still resolves.
    cubit.close();
    expect((await pending).isRight).toBe(true);
    expect(cubit.state).toBe(1);
  });
});
