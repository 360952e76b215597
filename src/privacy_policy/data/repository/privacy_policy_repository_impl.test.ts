/*
 * Drives the repository with its real data source and HttpClient against a local HTTP server, so
 * that a case covers the whole way from the raw answer to the Either. A test first tells the
 * server what to publish or how to fail, then checks the returned value and the hooks that fired.
 * The server lives for the whole run, while its state, the recorded hooks, the guest flag and the
 * client are renewed before each test.
 */
import {
  GuestFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/error/failures';
import { HttpClient } from '@/core/network/http_client';
import { NetworkHooks } from '@/core/network/hooks';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { dayMonthYear } from '../../domain/entities/server_date_time';
import { PrivacyPolicyRemoteDataSourceImpl } from '../source/privacy_policy_remote_data_source';

import { PrivacyPolicyRepositoryImpl } from './privacy_policy_repository_impl';

const POLICY = '/api/Hollin_Auth/PrivacyPolicy';

let server: StandIn;
/**
 * Collects the app-wide hooks that fired, in order, so a test can also prove that none did.
 */
const hooks: string[] = [];
let repository: PrivacyPolicyRepositoryImpl;
/**
 * Shared with every client built below; a test may change isGuest after the client exists, and
 * beforeEach sets it back.
 */
const session = { token: 'a-token' as string | undefined, isGuest: false };

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = (m) => hooks.push(`error: ${m}`);
  NetworkHooks.onSessionExpired = async () => void hooks.push('expired');
  NetworkHooks.onGuestBlocked = () => hooks.push('guest');
});
afterAll(async () => {
  // The hooks are static shared state, so they are taken off again before the server closes.
  NetworkHooks.onServerError = undefined;
  NetworkHooks.onSessionExpired = undefined;
  NetworkHooks.onGuestBlocked = undefined;
  await server.close();
});
beforeEach(async () => {
  // Clears rules and published content left by the previous test, which would otherwise decide
  // this one's answer.
  await server.reset();
  hooks.length = 0;
  session.isGuest = false;
  const client = new HttpClient(
    { baseURL: server.url, adapter: 'http', timeoutMs: 3000 },
    session,
    {
      selected: { id: '3' } as never,
    },
  );
  repository = new PrivacyPolicyRepositoryImpl(new PrivacyPolicyRemoteDataSourceImpl(client));
});

const publish = (body: unknown) => server.control('POST', '/__test/privacy-policy', body);

describe('PrivacyPolicyRepositoryImpl.getPolicy', () => {
  it('reads the published HTML and its date with a public call', async () => {
    const result = await repository.getPolicy();
    expect(result.isRight).toBe(true);
    // A value typed never fits any parameter, so the date can go to dayMonthYear without another
    // cast.
    const policy = result.value as { html: string; modifiedDate: never };
    expect(policy.html).toContain('<h1>Privacy Policy</h1>');
    expect(dayMonthYear(policy.modifiedDate)).toBe('14 Jun 2025');
    const [call] = await server.requests(POLICY);
    // The session does hold a token and a branch is selected, so the missing headers come from the
    // call being public and not from a lack of values.
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers.branchid).toBeUndefined();
  });

  it('a guest may read it too', async () => {
    session.isGuest = true;
    expect((await repository.getPolicy()).isRight).toBe(true);
    expect(hooks).toEqual([]);
  });

  // A date that is absent or unreadable must not fail the load: the HTML still arrives and only
  // the date is undefined. With nothing published the result is still a policy, with empty HTML.
  it.each`
    name                        | body                                        | html          | date
    ${'a date alone'}           | ${{ html: '<p>x</p>', date: '2024-12-01' }} | ${'<p>x</p>'} | ${'01 Dec 2024'}
    ${'no date'}                | ${{ html: '<p>x</p>', date: null }}         | ${'<p>x</p>'} | ${undefined}
    ${'a date that is not one'} | ${{ html: '<p>x</p>', date: 'soon' }}       | ${'<p>x</p>'} | ${undefined}
    ${'nothing published'}      | ${{ unpublished: true }}                    | ${''}         | ${undefined}
  `('$name', async ({ body, html, date }) => {
    await publish(body);
    const result = await repository.getPolicy();
    const policy = result.value as { html: string; modifiedDate?: never };
    expect(policy.html).toBe(html);
    // Without a date the && yields undefined, which lets one comparison serve both kinds of row.
    expect(policy.modifiedDate && dayMonthYear(policy.modifiedDate)).toBe(date);
  });

  // The dialog column tells whether onServerError fires as well: it does for the 500 and the lost
  // connection, while the other rows only return their failure. Since the hooks must then be
  // empty, the 401 row also shows that this call does not set off onSessionExpired.
  it.each`
    name                  | rule                      | kind                   | message                                                        | dialog
    ${'a status 500'}     | ${{ status: 500 }}        | ${ServerFailure}       | ${'Server error (500). Please try again.'}                     | ${true}
    ${'no connection'}    | ${{ drop: true }}         | ${NetworkFailure}      | ${'Unable to connect. Please check your internet connection.'} | ${true}
    ${'a refused answer'} | ${{ refuse: 'Not now.' }} | ${ServerFailure}       | ${'Not now.'}                                                  | ${false}
    ${'a 401'}            | ${{ status: 401 }}        | ${UnauthorizedFailure} | ${'Session expired. Please sign in again.'}                    | ${false}
    ${'a body not JSON'}  | ${{ nonJson: true }}      | ${ServerFailure}       | ${'Unexpected server response.'}                               | ${false}
  `('$name gives its failure', async ({ rule, kind, message, dialog }) => {
    await server.rule({ path: POLICY, ...rule });
    const result = await repository.getPolicy();
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(kind);
    // An instance check accepts subclasses too, so the guest case is ruled out on its own.
    expect(result.value).not.toBeInstanceOf(GuestFailure);
    expect((result.value as { message: string }).message).toBe(message);
    expect(hooks).toEqual(dialog ? [`error: ${message}`] : []);
  });
});
