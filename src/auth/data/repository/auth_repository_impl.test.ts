/*
 * Runs the auth repository with its real data sources and HTTP client against servers on the local
 * machine, and checks both the results and what ends up in storage. The first group talks to one
 * shared server that knows accounts, codes and past requests and is reset before each test. The
 * second group starts a small server per test that gives one fixed body, to see how malformed
 * answers are handled. `build` opens the stores afresh each time, so a second `build` over the
 * same storage acts like an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MobileCheck } from '@/auth/domain/entities/mobile_check';
import { ServerFailure, UnauthorizedFailure, type Failure } from '@/core/error/failures';
import { HttpClient } from '@/core/network/http_client';
import { NetworkHooks } from '@/core/network/hooks';
import { PreferencesStore } from '@/core/storage/preferences_store';
import type { Either } from '@/core/util/either';
import { bearerMarker, startStandIn, type StandIn } from '@/test_support/stand_in';

import { AuthLocalDataSourceImpl } from '../source/auth_local_data_source';
import { AuthRemoteDataSourceImpl } from '../source/auth_remote_data_source';
import { TokenVault } from '../source/token_vault';

import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * The mocked secure store exposes its backing map as `__values`, which the real module's types do
 * not declare, hence the double cast. Reading the map shows what was really written, apart from
 * what the data source holds in memory.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * The tests rely on these starting states: Ananya can sign in with `PASSWORD`, Meera's number
 * still needs verification, and the last number is not registered. Some tests change Ananya's
 * password or register the new number, so the server reset has to bring the states back.
 */
const ANANYA = '9830012345';
const PASSWORD = 'Patient@123';
const MEERA = '9051034567';
const NEW_NUMBER = '9000000001';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
// The hook is shared state on `NetworkHooks`. Clearing it here covers the case where the test that
// sets it fails before its own last line.
afterAll(async () => {
  NetworkHooks.onSessionExpired = undefined;
  await server.close();
});
// Server, preferences and secure store are all emptied, because the data source restores itself
// from storage when created: a token left behind would make the next `build` start signed in.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  secure.clear();
});

/**
 * The same `local` goes to the HTTP client and to the repository, so a token saved by `login` is
 * the one the client sends on the next call. The default URL is evaluated at call time, after
 * `beforeAll` has set `server`.
 */
async function build(baseURL = server.url) {
  const prefs = await PreferencesStore.open();
  const local = new AuthLocalDataSourceImpl(prefs, await TokenVault.open(prefs));
  // Sign-in and password calls hash with scrypt at full cost: give them room on a busy machine.
  const client = new HttpClient({ baseURL, adapter: 'http', timeoutMs: 15000 }, local, {
    selected: undefined,
  });
  return { local, repository: new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(client), local) };
}

/**
 * Unwraps the success side or throws with the failure's message. It also wraps calls whose value
 * is not needed: the repository returns failures instead of throwing them, so a failed setup step
 * would otherwise go unnoticed.
 */
function value<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`failed: ${result.value.message}`);
  return result.value;
}

/**
 * Asks the server for the last code issued to this number, in place of the message a patient would
 * receive. A `sendOtp` or `signupSendOtp` for the number has to come first.
 */
async function lastCode(mobile: string): Promise<string> {
  const answer = (await server.control('GET', `/__test/last-code?mobile=${mobile}`)) as {
    data: { code: string };
  };
  return answer.data.code;
}

describe('AuthRepositoryImpl against the stand-in', () => {
  it.each([
    [ANANYA, MobileCheck.passwordSet],
    [MEERA, MobileCheck.needsVerification],
  ])('checkMobile(%s) gives %s', async (mobile, expected) => {
    const { repository } = await build();
    expect(value(await repository.checkMobile(mobile))).toBe(expected);
  });

  it('checkMobile of an unknown number fails with the server text', async () => {
    const { repository } = await build();
    const result = await repository.checkMobile(NEW_NUMBER);
    // The `isLeft &&` narrows the type so that `message` can be read, and it makes an unexpected
    // success show up as `false` in the comparison.
    expect(result.isLeft && result.value.message).toBe('This mobile number is not registered.');
  });

  it('login stores the session before it returns; public calls carry no token, Me does', async () => {
    const { local, repository } = await build();
    expect(value(await repository.login(ANANYA, PASSWORD))).toBe('Signed in successfully.');
    expect(repository.isLoggedIn).toBe(true);
    expect(repository.user?.fullName).toBe('Mrs. Ananya Sen');
    // The secure store must already hold the token at this point, since `login` awaits the save
    // before it gives its result.
    expect(secure.get('auth_token')).toBe(local.token);

    // Called while signed in on purpose: a token exists, so the missing header checked below shows
    // that the call leaves it out, not that there was none to send.
    await repository.checkMobile(ANANYA);
    const profile = value(await repository.getProfile());
    expect(profile.PatientName).toBe('Ananya Sen');
    const [check] = await server.requests('/api/Hollin_Auth/CheckMobile');
    const [me] = await server.requests('/api/Hollin_Auth/Me');
    expect(check.headers.authorization).toBeUndefined();
    expect(me.headers.authorization).toBe(bearerMarker(local.token!));
  });

  it('a refused login leaves a guest a guest', async () => {
    const { repository } = await build();
    await repository.startGuest();
    // The refusal ends `_session` before it reaches `saveLogin`, the step that would drop the
    // guest flag.
    const result = await repository.login(ANANYA, 'Wrong@1234');
    expect(result.isLeft && result.value).toEqual(
      new ServerFailure('Incorrect mobile number or password.'),
    );
    expect([repository.isGuest, repository.isLoggedIn]).toEqual([true, false]);
  });

  it('resets a password by code and signs in with the new one', async () => {
    const { repository } = await build();
    value(await repository.sendOtp(ANANYA));
    const code = await lastCode(ANANYA);
    expect(value(await repository.verifyOtp(ANANYA, code))).toBe('Mobile number verified.');
    // The same code is sent a second time, so verifying it must not use it up. `setPassword` opens
    // a session by itself, which is why a patient is there without a `login` call.
    value(await repository.setPassword(ANANYA, code, 'Fresh#Pass9'));
    expect(repository.user?.id).toBe('P1001');
    await repository.logout();
    expect(repository.isLoggedIn).toBe(false);
    value(await repository.login(ANANYA, 'Fresh#Pass9'));
  });

  it('signs up with the token of a verified sign-up code', async () => {
    const { repository } = await build();
    value(await repository.signupSendOtp(NEW_NUMBER));
    // Here the code is exchanged for a sign-up token, and `signup` sends that token. The password
    // reset differs: it sends the code itself again.
    const token = value(await repository.signupVerifyOtp(NEW_NUMBER, await lastCode(NEW_NUMBER)));
    const message = value(
      await repository.signup({
        PrefixId: 'a1b20000-0000-4000-8000-000000000002',
        PatientName: 'tara sen',
        DateOfBirth: '1990-05-31',
        Gender: 'Female',
        Mobile: NEW_NUMBER,
        SignupToken: token,
        Password: 'Tara@2025x',
      }),
    );
    expect(message).toBe('Your account has been created.');
    expect(repository.user?.displayName).toBe('Tara Sen');
    expect(repository.user?.mobile).toBe(NEW_NUMBER);
  });

  it('changePassword refuses a wrong current password with the server text', async () => {
    const { repository } = await build();
    value(await repository.login(ANANYA, PASSWORD));
    const wrong = await repository.changePassword('Nope@1234', 'Next#Pass1');
    expect(wrong.isLeft && wrong.value.message).toBe('The current password is incorrect.');
    // The second call shows that the refused attempt changed nothing: the old password is still
    // accepted and the session still works.
    expect(value(await repository.changePassword(PASSWORD, 'Next#Pass1'))).toBe(
      'Password changed successfully.',
    );
  });

  it('a revoked token makes Me fail as an expired session and keeps the stored patient', async () => {
    const { repository } = await build();
    let expiries = 0;
    // This hook only counts and clears nothing. The token is revoked on the server alone, so the
    // app still holds it and sends it with `getProfile`. The stored patient survives because
    // `getProfile` saves only after a successful answer.
    NetworkHooks.onSessionExpired = async () => void expiries++;
    value(await repository.login(ANANYA, PASSWORD));
    await server.control('POST', '/__test/revoke', { mobile: ANANYA });
    const result = await repository.getProfile();
    expect(result.isLeft && result.value).toBe(UnauthorizedFailure.instance);
    expect(expiries).toBe(1);
    expect(repository.user?.name).toBe('Ananya Sen');
    NetworkHooks.onSessionExpired = undefined;
  });

  it('setProfileImage changes only a stored patient', async () => {
    const { repository } = await build();
    // Nobody is signed in yet, so the call must return without writing: a patient made up here
    // would be a name card without a session.
    await repository.setProfileImage('x.png');
    expect(repository.user).toBeUndefined();
    value(await repository.login(ANANYA, PASSWORD));
    await repository.setProfileImage('x.png');
    expect(repository.user?.profileImage).toBe('x.png');
    expect(repository.user?.name).toBe('Ananya Sen');
  });
});

/** A loopback server that answers every request with one fixed body: answers the stand-in never gives. */
async function canned(body: unknown) {
  const srv = http.createServer((_req, res) => {
    res.setHeader('content-type', 'application/json');
    // A string goes out untouched, so a test can send JSON text it has put together by hand; any
    // other value is serialised first.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, so servers running side by side do not collide. The
  // number is known only once listening has begun, which is why the promise is awaited before
  // `address()`.
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
  const { port } = srv.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => srv.close(() => resolve())),
  };
}

/**
 * The envelope of a successful answer. The cases below vary only the payload in `data`, so a
 * failure they see comes from the payload and not from the response type.
 */
const ok = (data: unknown, message = 'Done.') => ({ responseType: 'SUCCESS', message, data });

describe('AuthRepositoryImpl with odd answers', () => {
  // Each body reports success but holds no usable token. The blank one gets past a plain empty
  // check and is caught only by trimming. The object must not be converted: `String({ a: 1 })` is
  // '[object Object]', a text that is not blank and would be stored as a token.
  it.each([
    ['no data', ok(null)],
    ['no token', ok({ patient: { id: 'P1' } })],
    ['an empty token', ok({ token: '', patient: { id: 'P1' } })],
    ['a blank token', ok({ token: '   ', patient: { id: 'P1' } })],
    ['a token that is an object', ok({ token: { a: 1 }, patient: { id: 'P1' } })],
  ])('a session answer with %s is a failure and stores nothing', async (_name, body) => {
    const srv = await canned(body);
    try {
      const { repository } = await build(srv.url);
      // These are the three calls that open a session, so each has to refuse the same body in the
      // same way.
      for (const call of [
        () => repository.login(ANANYA, PASSWORD),
        () => repository.setPassword(ANANYA, '123456', 'Fresh#Pass9'),
        () => repository.signup({ Mobile: ANANYA }),
      ]) {
        const result = await call();
        expect(result.isLeft && result.value.message).toBe('Unexpected server response.');
      }
      // Memory, secure store and preferences are checked separately, since a partial write to one
      // of them would not show in the others.
      expect(repository.isLoggedIn).toBe(false);
      expect(secure.size).toBe(0);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    } finally {
      await srv.close();
    }
  });

  // Valid JSON text for 20,000 arrays, one inside the other. It is joined as text and spliced into
  // the bodies below, so the test never has to serialise such a value itself.
  const nested = '['.repeat(20_000) + ']'.repeat(20_000);
  it.each([
    ['a refusal whose message', `{"message":${nested},"responseType":"FAILED"}`],
    [
      'a patient name',
      `{"message":"","responseType":"SUCCESS","data":{"token":"t","patient":{"patientName":${nested}}}}`,
    ],
  ])('%s nested too deep to write out is an unexpected answer', async (_name, body) => {
    const srv = await canned(body);
    try {
      const { repository } = await build(srv.url);
      // The error raised while handling the deep value must come back as the failure side; if it
      // escaped `login`, this await would reject and end the test.
      const result = await repository.login(ANANYA, PASSWORD);
      expect(result.isLeft && result.value.message).toBe('Unexpected server response.');
      expect(repository.isLoggedIn).toBe(false);
    } finally {
      await srv.close();
    }
  });

  // The number 12345 becomes the text '12345'. The patient 'nope' is no JSON object, so it is read
  // as `{}`, every field becomes empty text, and the display name falls back to 'Patient'.
  it('a numeric token is kept as its text; a missing patient is an empty one', async () => {
    const srv = await canned(ok({ token: 12345, patient: 'nope' }, 'Welcome.'));
    try {
      const { repository } = await build(srv.url);
      expect(value(await repository.login(ANANYA, PASSWORD))).toBe('Welcome.');
      expect(secure.get('auth_token')).toBe('12345');
      expect(repository.user?.displayName).toBe('Patient');
    } finally {
      await srv.close();
    }
  });

  // Only the boolean `true` counts as a set password. The text 'true', a missing flag and null
  // data all lead to verification.
  it.each([
    [{ isPasswordSet: true }, MobileCheck.passwordSet],
    [{ isPasswordSet: 'true' }, MobileCheck.needsVerification],
    [{ isPasswordSet: false }, MobileCheck.needsVerification],
    [{}, MobileCheck.needsVerification],
    [null, MobileCheck.needsVerification],
  ])('checkMobile reads %j as %s', async (data, expected) => {
    const srv = await canned(ok(data));
    try {
      const { repository } = await build(srv.url);
      expect(value(await repository.checkMobile(ANANYA))).toBe(expected);
    } finally {
      await srv.close();
    }
  });

  // The envelope reports success, so without the check on the token the caller would go on to
  // `signup` with nothing to send.
  it('a verified sign-up code without a sign-up token is a failure', async () => {
    const srv = await canned(ok({}));
    try {
      const { repository } = await build(srv.url);
      const result = await repository.signupVerifyOtp(NEW_NUMBER, '123456');
      expect(result.isLeft && result.value.message).toBe('Unexpected server response.');
    } finally {
      await srv.close();
    }
  });

  it('a profile answer without data keeps name, UHID and number and empties prefix and photo', async () => {
    const srv = await canned(
      ok({
        token: 't',
        patient: {
          id: 'P1',
          namePrefix: 'Mr.',
          patientName: 'A',
          uhid: 'U',
          contactNo: '9',
          profileImage: 'p.png',
        },
      }),
    );
    const empty = await canned(ok(null));
    try {
      // The first `build` signs in and leaves token and patient in storage. The second restores
      // both from there without a new sign-in and talks to the server whose profile is empty.
      const first = await build(srv.url);
      value(await first.repository.login(ANANYA, PASSWORD));
      const again = await build(empty.url);
      // Null data is read as `{}`, and the caller gets that same object. Name, UHID and number
      // then fall back to the stored patient, while prefix and photo become empty text.
      expect(value(await again.repository.getProfile())).toEqual({});
      expect(again.repository.user).toMatchObject({
        id: 'P1',
        namePrefix: '',
        name: 'A',
        uhid: 'U',
        mobile: '9',
        profileImage: '',
      });
    } finally {
      await srv.close();
      await empty.close();
    }
  });
});
