import { BranchLocalDataSourceImpl } from '@/branch/data/source/branch_local_data_source';
import { BranchRemoteDataSourceImpl } from '@/branch/data/source/branch_remote_data_source';
import { Branch } from '@/branch/domain/entities/branch';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { PreferencesStore } from '@/core/storage/preferences_store';
import { bearerMarker, startStandIn, type StandIn } from '@/test_support/stand_in';

import { BranchRepositoryImpl } from './branch_repository_impl';

const BRANCHES = '/api/Hollin_Patient/Branches';
let server: StandIn;
// Read without a token, as a patient who has not signed in yet would; a made-up token is refused.
const session = { token: undefined as string | undefined, isGuest: false };

beforeAll(async () => {
  server = await startStandIn();
  // Replaces the server-error hook with one that does nothing, as some cases below provoke such
  // errors on purpose.
  NetworkHooks.onServerError = () => undefined;
});
afterAll(() => server.close());

/**
 * Each test must build its repository before adding rules or making calls, because the reset
 * happens in here.
 */
async function repository() {
  await server.reset();
  const local = new BranchLocalDataSourceImpl(await PreferencesStore.open());
  // The same local source goes to the client and to the repository; that link is how a branch
  // saved by select can reach the headers of the next request.
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, local);
  return { repo: new BranchRepositoryImpl(new BranchRemoteDataSourceImpl(client), local), local };
}

describe('BranchRepositoryImpl against the stand-in', () => {
  it('reads the seeded branches in the server order with their number and text forms', async () => {
    const { repo } = await repository();
    const result = await repo.getBranches();
    expect(result.isRight).toBe(true);
    const list = result.value as Branch[];
    expect(list.map((b) => b.id)).toEqual(['1', '2', '3', '4', '5']);
    const park = list[1];
    expect([park.pincode, park.phone, park.latitude, park.longitude]).toEqual([
      '700016',
      '9830098300',
      22.5535,
      88.361,
    ]);
    expect(list[0].pincode).toBe('700064');
    // The fourth seeded branch is the one without a phone, so hasPhone must be false for it alone.
    expect(list.filter((b) => !b.hasPhone).map((b) => b.id)).toEqual(['4']);
    // The expected text is form-encoded: spaces become plus signs and the comma becomes %2C.
    expect(list[3].directionsUri).toContain('destination=Behala+Chowrasta+Centre%2C+');
  });

  it('carries the chosen branch as BranchId once chosen', async () => {
    const { repo } = await repository();
    const signedIn = (await server.control('POST', '/api/Hollin_Auth/Login', {
      mobile: '9830012345',
      password: 'Patient@123',
    })) as { data: { token: string } };
    // The client was given this very object, so setting the token here is enough for its later
    // requests to carry it.
    session.token = signedIn.data.token;
    // This first read happens before a choice, so its request must go out with no branch header;
    // the read after select must send '1'.
    const [first] = (await repo.getBranches()).value as Branch[];
    await repo.select(first);
    expect(repo.selected?.id).toBe('1');
    await repo.getBranches();
    const calls = await server.requests(BRANCHES);
    // Header names are in lower case here because Node lowers them on arrival.
    expect(calls.map((c) => c.headers.branchid)).toEqual([undefined, '1']);
    expect(calls[1].headers.authorization).toBe(bearerMarker(session.token!));
    // The later tests share this session and expect to read without a token.
    session.token = undefined;
  });

  it.each([
    ['a refused envelope', { refuse: 'Branches are resting.' }, 'Branches are resting.'],
    ['a server error', { status: 500 }, 'Server error (500). Please try again.'],
    [
      'a dropped connection',
      { drop: true },
      'Unable to connect. Please check your internet connection.',
    ],
  ])('turns %s into a failure with its message', async (_label, rule, message) => {
    // The repository comes first, since its reset would otherwise come after the rule. The result
    // must be a left value with the exact message, so a refusal keeps the server's own words while
    // a status of 500 gets a general text.
    const { repo } = await repository();
    await server.rule({ path: BRANCHES, ...rule });
    const result = await repo.getBranches();
    expect(result.isLeft).toBe(true);
    expect((result.value as Failure).message).toBe(message);
  });

  it('turns a body that is not JSON into a failure', async () => {
    const { repo } = await repository();
    await server.rule({ path: BRANCHES, nonJson: true, times: 1 });
    const broken = await repo.getBranches();
    // Checked by class, not by message: an unreadable body counts as a server failure.
    expect(broken.value).toBeInstanceOf(ServerFailure);
  });
});
