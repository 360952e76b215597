import type { AxiosAdapter } from 'axios';

import {
  GuestFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/error/failures';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { bearerMarker, startStandIn, type StandIn } from '@/test_support/stand_in';

import { FamilyRemoteDataSourceImpl } from '../source/family_remote_data_source';
import { FamilyRepositoryImpl } from './family_repository_impl';

/**
 * Prefix of the patient paths, used to look up recorded requests and to set rules on the server.
 */
const P = '/api/Hollin_Patient/';
const FATHER = 'd1e50000-0000-4000-8000-000000000001';
const DAUGHTER = 'd1e50000-0000-4000-8000-000000000006';

let server: StandIn;
/**
 * Tests change the fields of this object and never replace it, because the clients already built
 * hold a reference to it. The cast lets the token later take a string.
 */
const session = { token: undefined as string | undefined, isGuest: false };
let repo: FamilyRepositoryImpl;

/**
 * Logs in over a client of its own with no branch selected. The call is marked public because the
 * session may still hold the token of the previous test, such as "stale".
 */
async function signIn(mobile: string, password: string): Promise<string> {
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: undefined,
  });
  const body = (await client.post(
    '/api/Hollin_Auth/Login',
    { mobile, password },
    AuthInterceptor.public(),
  )) as { data: { token: string } };
  return body.data.token;
}

/**
 * Reads the server's address when called, so it works only after "beforeAll" has started the
 * server. The selected id "1" is the value the branch header is checked against below.
 */
const repoWith = (adapter: AxiosAdapter | 'http' = 'http', timeoutMs = 2000) =>
  new FamilyRepositoryImpl(
    new FamilyRemoteDataSourceImpl(
      new HttpClient({ baseURL: server.url, adapter, timeoutMs }, session, {
        selected: { id: '1' },
      }),
    ),
  );

/** An answer of our choosing through the real client, for shapes the stand-in never sends. */
const answering =
  (body: unknown): AxiosAdapter =>
  async (config) => ({ data: body, status: 200, statusText: 'OK', headers: {}, config });

beforeAll(async () => {
  server = await startStandIn();
  // The hooks are static and shared by every client, so they are replaced with empty functions to
  // keep the failures provoked here from setting off anything else.
  NetworkHooks.onSessionExpired = async () => {};
  NetworkHooks.onGuestBlocked = () => {};
  NetworkHooks.onServerError = () => {};
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // The guest test leaves this flag true, so it is cleared before the next sign-in.
  session.isGuest = false;
  session.token = await signIn('9830012345', 'Patient@123');
  repo = repoWith();
});

describe('members', () => {
  it('reads the account in the server order with the self flag and relations', async () => {
    const result = await repo.getMembers();
    // Throwing on a failure shows its message in the test report and narrows the type, so the rows
    // can be read below.
    if (result.isLeft) throw new Error(result.value.message);
    const rows = result.value.map((m) => [m.memberId, m.isSelf, m.parentRelation, m.displayName]);
    expect(rows).toEqual([
      ['P1001', true, '', 'Ananya Sen'],
      ['M2001', false, 'Husband', 'Subir Sen'],
      ['M2002', false, 'Son', 'Arjun Sen'],
      ['M2003', false, '', 'Kamal Sen'],
    ]);
    // Sent with the laboratory's zone: still the 3rd of August.
    const arjun = result.value[2].dateOfBirth!;
    // Months count from zero, so 7 is August.
    expect([arjun.getFullYear(), arjun.getMonth(), arjun.getDate()]).toEqual([2014, 7, 3]);
    // The last recorded request is the one just made. Its headers show that the token and the
    // branch travel with the call.
    const headers = (await server.requests(`${P}FamilyMembers`)).at(-1)!.headers;
    expect(headers.authorization).toBe(bearerMarker(session.token!));
    expect(headers.branchid).toBe('1');
  });

  it('fails with the session-expired failure without a valid token', async () => {
    // The repository is already built, yet the new token takes effect because the client reads the
    // shared session.
    session.token = 'stale';
    const result = await repo.getMembers();
    // Compared by identity, since this failure is one shared instance.
    expect(result.value).toBe(UnauthorizedFailure.instance);
  });

  it('fails a "data" that is not a list with the error description', async () => {
    // An object where a list is expected raises a TypeError in the data source. The guard in the
    // repository catches it, and its description becomes the failure's message.
    const result = await repoWith(
      answering({ responseType: 'SUCCESS', data: { a: 1 } }),
    ).getMembers();
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect((result.value as ServerFailure).message).toMatch(/TypeError/);
  });

  it('gives the network text when the server cannot be reached', async () => {
    // The rule makes the server drop the connection, so the client gets no answer at all rather
    // than an error status.
    await server.rule({ path: `${P}FamilyMembers`, drop: true });
    const result = await repo.getMembers();
    expect(result.value).toBeInstanceOf(NetworkFailure);
    expect((result.value as NetworkFailure).message).toBe(
      'Unable to connect. Please check your internet connection.',
    );
  });
});

describe('member profile', () => {
  it('hands the raw map on and sends the member id as "memberId"', async () => {
    const result = await repo.getMemberProfile('M2002');
    // On a failure the left side yields false, which does not match the expected name, so the test
    // fails instead of reading a missing value.
    expect(result.isRight && result.value.GuardianName).toBe('Ananya Sen');
    expect((await server.requests(`${P}MemberProfile`)).at(-1)).toMatchObject({
      query: { memberId: 'M2002' },
    });
  });

  it('passes a refusal on with its message', async () => {
    const result = await repo.getMemberProfile('M2004');
    // Compared by content, because this failure is created anew for the refusal and carries the
    // server's message.
    expect(result.value).toEqual(new ServerFailure('This member is not part of your family.'));
  });

  // Each row is a list of arguments, hence the extra brackets: [[1, 2]] passes the array [1, 2] as
  // one value, where [1, 2] would pass only 1 as "data".
  it.each([[[1, 2]], [null], ['text']])('reads "data" %j as an empty profile', async (data) => {
    const result = await repoWith(answering({ responseType: 'SUCCESS', data })).getMemberProfile(
      'x',
    );
    expect(result.isRight && result.value).toEqual({});
  });
});

describe('relations, linking and relation change', () => {
  it('lists relations and links a member under the user', async () => {
    const relations = await repo.getRelations();
    // Only the first two names are pinned, so the server's list may grow at its end without
    // breaking this test.
    expect(relations.isRight && relations.value.map((r) => r.name).slice(0, 2)).toEqual([
      'Father',
      'Mother',
    ]);
    const linked = await repo.linkMember('M2003', 'HDC-KOL-000451', FATHER);
    expect(linked.value).toBe('Family member linked successfully.');
    // Exactly one recorded request shows that the link was sent once and not repeated.
    expect((await server.requests(`${P}LinkFamilyMember`)).length).toBe(1);
  });

  it('refuses to link a member of another number', async () => {
    const linked = await repo.linkMember('M2004', 'HDC-KOL-000451', FATHER);
    expect((linked.value as ServerFailure).message).toMatch(/another mobile number/);
  });

  it('changes a relation and refuses when the user is not the main member', async () => {
    // Success gives the server's message as plain text, while the refusal below gives a failure
    // that holds it.
    expect((await repo.setRelation('M2002', DAUGHTER)).value).toBe(
      'Relation updated successfully.',
    );
    expect((await repo.setRelation('M2003', DAUGHTER)).value).toEqual(
      new ServerFailure('Only the main member can change this relation.'),
    );
  });

  it("refuses a guest's change before sending, with no text", async () => {
    session.token = undefined;
    session.isGuest = true;
    const result = await repo.setRelation('M2002', DAUGHTER);
    // The shared guest failure shows which check stopped the call, and the empty request list
    // proves that nothing reached the server.
    expect(result.value).toBe(GuestFailure.action);
    expect(await server.requests(`${P}SetRelation`)).toEqual([]);
  });
});

describe('form data', () => {
  it('reads the masters and searches areas without a session', async () => {
    // Without a token these two calls must still succeed, since they are expected to work before
    // anyone has signed in.
    session.token = undefined;
    const masters = await repo.getMasters();
    if (masters.isLeft) throw new Error(masters.value.message);
    expect(masters.value.genders).toEqual(['Male', 'Female', 'Other']);
    expect(masters.value.namePrefixes[0]).toMatchObject({
      namePrefix: 'Mr.',
      defaultGender: 'Male',
    });
    const areas = await repo.searchArea('700064');
    // The label joins the area name with the pin code in brackets, so this checks that both fields
    // were read.
    expect(areas.isRight && areas.value.map((a) => a.label)).toEqual([
      'Salt Lake Sector 1 [700064]',
    ]);
  });

  it('reads a masters answer without "data" as five empty lists', async () => {
    // With no "data" the source passes on an empty object, and each missing key then reads as an
    // empty list. "toEqual" ignores the class, so a plain object can stand for the expected
    // masters.
    const masters = await repoWith(answering({ responseType: 'SUCCESS' })).getMasters();
    expect(masters.isRight && masters.value).toEqual({
      namePrefixes: [],
      genders: [],
      bloodGroups: [],
      countries: [],
      states: [],
    });
  });

  it('adds a member and answers its id and message', async () => {
    const result = await repo.addFamilyMember({
      PrefixId: 'a1b20000-0000-4000-8000-000000000006',
      PatientName: 'Tara Sen',
      DateOfBirth: '2019-01-31',
      Gender: 'Female',
      RelationId: DAUGHTER,
    });
    if (result.isLeft) throw new Error(result.value.message);
    expect(result.value.message).toBe('Family member added successfully.');
    // The members are read again so that the returned id is checked against the server's own list
    // and not just for being present.
    const members = await repo.getMembers();
    expect(members.isRight && members.value.some((m) => m.memberId === result.value.memberId)).toBe(
      true,
    );
  });

  // The three rows cover an answer without "data", a numeric id that must become the text "42",
  // and an array that must not be taken for an object. All three are successes, so the message
  // survives even when the id is empty.
  it.each([
    [{ responseType: 'SUCCESS', message: 'Added.' }, ''],
    [{ responseType: 'SUCCESS', message: 'Added.', data: { memberId: 42 } }, '42'],
    [{ responseType: 'SUCCESS', message: 'Added.', data: [] }, ''],
  ])('reads the new member id of %j as %j', async (body, memberId) => {
    // The request body can be empty because the adapter answers the same whatever is sent.
    const result = await repoWith(answering(body)).addFamilyMember({});
    expect(result.value).toEqual({ memberId, message: 'Added.' });
  });
});
