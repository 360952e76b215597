/*
 * Runs the password, one-time code, sign-up and profile routes end to end over HTTP against one
 * server that is reset before each test. Control routes under /__test replace the text message and
 * the waiting: they reveal the last code sent and move the server's clock. The code flows have a
 * fixed order of send, read, verify, and then set a password or sign up. Refused input comes back
 * as FAILED in the envelope, while a dead session gives 401, so the helpers return the status
 * together with the body. The password rules at the end are tested by direct calls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { passwordProblem } from '../src/passwords';
import { CODE_LIFETIME_MS, RESEND_AFTER_MS } from '../src/routes/auth';
import { json, startServer, type TestServer } from './support';

const A = '/api/Hollin_Auth/';
const ANANYA = '9830012345';
const ANANYA_PASSWORD = 'Patient@123';
const MEERA = '9051034567'; // registered, no password yet
const NEW_NUMBER = '9000000001';
const NIL = '00000000-0000-0000-0000-000000000000';

/**
 * Assigned in the before hook, so it may be read only inside hooks and test bodies. Code that runs
 * while the tests are being registered would find it undefined.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Tests change passwords, lock numbers and use up codes. Without the reset, a changed password for
// Ananya would make signIn fail in the tests that follow.
beforeEach(() => server.control('POST', '/__test/reset'));

/**
 * Sends JSON to an auth route. The authorization header is left out altogether when no token is
 * given.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}${A}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await json(res) };
}

/**
 * Doubles as the probe for a live session: 200 while the token is valid, 401 once it has been
 * ended.
 */
async function me(token: string) {
  const res = await fetch(`${server.url}${A}Me`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: await json(res) };
}

/**
 * Reads the code from the server in place of the text message. The status check makes a missing
 * code fail here rather than later as a puzzling wrong code. The route answers only in test mode.
 */
async function lastCode(mobile: string): Promise<string> {
  const res = await fetch(`${server.url}/__test/last-code?mobile=${mobile}`);
  assert.equal(res.status, 200);
  return (await json(res)).data.code;
}

/**
 * Moves the server's clock forward by the given milliseconds, so expiry and waiting times are
 * tested without real delays.
 */
const advance = (ms: number) => server.control('POST', '/__test/advance-clock', { ms });

/**
 * Returns a usable token or fails the test with the server's own message. Calling it twice gives
 * two separate sessions of the same patient, which the tests on ending other sessions rely on.
 */
async function signIn(mobile = ANANYA, password = ANANYA_PASSWORD): Promise<string> {
  const { body } = await post('Login', { mobile, password });
  assert.equal(body.responseType, 'SUCCESS', body.message);
  return body.data.token;
}

describe('mobile check and password sign-in', () => {
  for (const [name, mobile, expected] of [
    ['a number with a password', ANANYA, { responseType: 'SUCCESS', isPasswordSet: true }],
    ['a number without a password', MEERA, { responseType: 'SUCCESS', isPasswordSet: false }],
    [
      'an unknown number',
      NEW_NUMBER,
      { responseType: 'FAILED', message: 'This mobile number is not registered.' },
    ],
    [
      'a malformed number',
      '98300',
      { responseType: 'FAILED', message: 'Please enter a valid 10-digit mobile number.' },
    ],
  ] as const) {
    it(`CheckMobile: ${name}`, async () => {
      const { body } = await post('CheckMobile', { mobile });
      assert.equal(body.responseType, expected.responseType);
      // The rows have different shapes, and the 'in' checks both pick the assertions that apply
      // and narrow the type. Successful rows carry isPasswordSet, refused ones carry a message.
      if ('isPasswordSet' in expected)
        assert.equal(body.data.isPasswordSet, expected.isPasswordSet);
      if ('message' in expected) assert.equal(body.message, expected.message);
    });
  }

  it('signs in with an opaque random token and the patient card', async () => {
    const first = await post('Login', { mobile: ANANYA, password: ANANYA_PASSWORD });
    // The second sign-in is there only to show that the same account gets a new token each time.
    const second = await post('Login', { mobile: ANANYA, password: ANANYA_PASSWORD });
    assert.equal(first.body.responseType, 'SUCCESS');
    assert.deepEqual(first.body.data.patient, {
      id: 'P1001',
      namePrefix: 'Mrs.',
      patientName: 'Ananya Sen',
      uhid: 'HDC-KOL-000451',
      contactNo: ANANYA,
      profileImage: server.state.patients[0].profileImage,
    });
    // The card above was compared with the image name held in the server's state, which would
    // match whatever its form. This checks the form itself.
    assert.match(first.body.data.patient.profileImage, /^[0-9a-f-]{36}\.png$/);
    // At least 40 characters of a 64-letter URL-safe alphabet, 6 bits each, leave room for 240
    // bits or more.
    assert.match(first.body.data.token, /^[A-Za-z0-9_-]{40,}$/);
    assert.notEqual(first.body.data.token, second.body.data.token);
    assert.equal((await me(first.body.data.token)).body.data.PatientName, 'Ananya Sen');
  });

  // The first two rows expect the same text, so this refusal does not tell a wrong password from
  // an unknown number. A number without a password gets its own message, because its owner has to
  // create one before signing in.
  for (const [name, body, message] of [
    [
      'a wrong password',
      { mobile: ANANYA, password: 'Patient@124' },
      'Incorrect mobile number or password.',
    ],
    [
      'an unknown number',
      { mobile: NEW_NUMBER, password: ANANYA_PASSWORD },
      'Incorrect mobile number or password.',
    ],
    [
      'a number without a password',
      { mobile: MEERA, password: 'Anything@1' },
      'Please verify your phone number to create a password first.',
    ],
  ] as const) {
    it(`Login refuses ${name} in the envelope`, async () => {
      const answer = await post('Login', body);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.responseType, 'FAILED');
      assert.equal(answer.body.message, message);
      assert.equal(answer.body.data, null);
    });
  }

  it('stores only scrypt hashes of passwords', () => {
    for (const p of server.state.patients) {
      // Patients who have not set a password have no hash and skip the format check.
      if (p.passwordHash !== undefined)
        assert.match(p.passwordHash, /^scrypt\$\d+\$[\w-]+\$[\w-]+$/);
      // The whole record is serialised, so the plain password would be found in any field, not
      // just in the one meant for the hash.
      assert.ok(!JSON.stringify(p).includes(ANANYA_PASSWORD));
    }
  });

  it('locks sign-in of a number for a while after ten wrong passwords', async () => {
    // All ten tries must count as failures for the same number. The next try uses the right
    // password, to show that the lock wins over it.
    for (let i = 0; i < 10; i++) await post('Login', { mobile: ANANYA, password: 'Wrong@1234' });
    const locked = await post('Login', { mobile: ANANYA, password: ANANYA_PASSWORD });
    assert.match(locked.body.message, /^Too many wrong passwords/);
    // 15 * 60 * 1000 is 900,000 ms. The right password has to work again once exactly this much
    // has been added to the clock.
    await advance(15 * 60 * 1000);
    assert.equal(
      (await post('Login', { mobile: ANANYA, password: ANANYA_PASSWORD })).body.responseType,
      'SUCCESS',
    );
  });
});

describe('one-time codes', () => {
  it('sends a six-digit code to a registered number and refuses a resend within two minutes', async () => {
    const sent = await post('SendOtp', { mobile: ANANYA });
    assert.equal(sent.body.responseType, 'SUCCESS');
    assert.match(await lastCode(ANANYA), /^\d{6}$/);
    const again = await post('SendOtp', { mobile: ANANYA });
    assert.equal(again.body.responseType, 'FAILED');
    assert.match(again.body.message, /^Please wait \d+ seconds/);
    // Advancing by the exact interval must be enough, so the wait ends at the limit and not one
    // step after it.
    await advance(RESEND_AFTER_MS);
    assert.equal((await post('SendOtp', { mobile: ANANYA })).body.responseType, 'SUCCESS');
  });

  // The two send routes split the numbers between them: SendOtp refuses one that is not
  // registered, SignupSendOtp one that is.
  it('keeps sign-up codes for new numbers and account codes for registered ones', async () => {
    assert.equal(
      (await post('SendOtp', { mobile: NEW_NUMBER })).body.message,
      'This mobile number is not registered.',
    );
    assert.equal(
      (await post('SignupSendOtp', { mobile: ANANYA })).body.message,
      'This mobile number is already registered. Please sign in.',
    );
  });

  it('binds a code to its number', async () => {
    await post('SendOtp', { mobile: ANANYA });
    await post('SendOtp', { mobile: MEERA });
    const ananyaCode = await lastCode(ANANYA);
    const meeraCode = await lastCode(MEERA);
    // Codes are six digits, so two numbers can by chance get the same one. The crossed try would
    // then be correct, and the check is skipped.
    if (ananyaCode !== meeraCode) {
      const crossed = await post('VerifyOtp', { mobile: MEERA, otp: ananyaCode });
      assert.match(crossed.body.message, /^Incorrect code/);
    }
    // The crossed try costs Meera's code one of its five tries, so her own code must still be
    // accepted afterwards.
    assert.equal(
      (await post('VerifyOtp', { mobile: MEERA, otp: meeraCode })).body.responseType,
      'SUCCESS',
    );
  });

  it('ends a code after five wrong tries, even before the right one', async () => {
    await post('SendOtp', { mobile: ANANYA });
    const code = await lastCode(ANANYA);
    // Picks a code that is certain to be wrong: '000000', unless that is the real code, in which
    // case '111111'.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages = [];
    for (let i = 0; i < 5; i++)
      messages.push((await post('VerifyOtp', { mobile: ANANYA, otp: wrong })).body.message);
    // The count goes 4, 3, 2, 1, with the singular 'try' at one. The fifth wrong try does not
    // report zero left but ends the code.
    assert.deepEqual(messages, [
      'Incorrect code. 4 tries left.',
      'Incorrect code. 3 tries left.',
      'Incorrect code. 2 tries left.',
      'Incorrect code. 1 try left.',
      'Too many wrong tries. Please ask for a new code.',
    ]);
    // The right code now gets the answer for a number that has no code at all, so the fifth
    // failure must have removed it.
    assert.equal(
      (await post('VerifyOtp', { mobile: ANANYA, otp: code })).body.message,
      'Please ask for a code first.',
    );
  });

  it('lets a code expire after ten minutes', async () => {
    await post('SendOtp', { mobile: ANANYA });
    const code = await lastCode(ANANYA);
    // Moves the clock by the full lifetime, so a code that has just reached this age already
    // counts as expired.
    await advance(CODE_LIFETIME_MS);
    const late = await post('VerifyOtp', { mobile: ANANYA, otp: code });
    assert.equal(late.body.message, 'This code has expired. Please ask for a new code.');
  });
});

describe('setting a password with a code', () => {
  it('needs a verified, unexpired code, then signs in and ends older sessions', async () => {
    // This session is opened before the password changes, so that the test can show it being
    // ended.
    const old = await signIn();
    await post('SendOtp', { mobile: ANANYA });
    const code = await lastCode(ANANYA);
    // The code is the right one, yet SetPassword does not verify it by itself: VerifyOtp has to
    // accept it first.
    const unverified = await post('SetPassword', {
      mobile: ANANYA,
      otp: code,
      password: 'Fresh#Pass9',
    });
    assert.equal(unverified.body.message, 'Please verify the code first.');

    assert.equal(
      (await post('VerifyOtp', { mobile: ANANYA, otp: code })).body.responseType,
      'SUCCESS',
    );
    // 'freshpass' has nine letters, so it passes the length rule, and it lacks an uppercase
    // letter, a number and a special character. Only the first missing one is named. The refusal
    // must not use up the code, as the next call sends it again.
    const weak = await post('SetPassword', { mobile: ANANYA, otp: code, password: 'freshpass' });
    assert.equal(weak.body.message, 'The password needs an uppercase letter (A-Z).');

    const set = await post('SetPassword', { mobile: ANANYA, otp: code, password: 'Fresh#Pass9' });
    assert.equal(set.body.responseType, 'SUCCESS');
    assert.equal(set.body.data.patient.id, 'P1001');
    assert.equal((await me(set.body.data.token)).status, 200);
    // Whoever held a session from before the new password is signed out, while the token returned
    // by SetPassword works.
    assert.equal((await me(old)).status, 401);
    assert.equal(
      (await post('Login', { mobile: ANANYA, password: ANANYA_PASSWORD })).body.responseType,
      'FAILED',
    );
    assert.equal(
      (await post('Login', { mobile: ANANYA, password: 'Fresh#Pass9' })).body.responseType,
      'SUCCESS',
    );
    // The code is spent.
    const reuse = await post('SetPassword', { mobile: ANANYA, otp: code, password: 'Other#Pass9' });
    assert.equal(reuse.body.responseType, 'FAILED');
  });

  it('refuses a verified code once it has expired', async () => {
    await post('SendOtp', { mobile: MEERA });
    const code = await lastCode(MEERA);
    await post('VerifyOtp', { mobile: MEERA, otp: code });
    // Verification does not free a code from its lifetime, so SetPassword has to check the age
    // again and not just the verified mark.
    await advance(CODE_LIFETIME_MS);
    const late = await post('SetPassword', { mobile: MEERA, otp: code, password: 'Fresh#Pass9' });
    assert.equal(late.body.message, 'This code has expired. Please ask for a new code.');
  });

  // Meera has no password to sign in with, so the code alone gives her access to the account.
  // CheckMobile turns from false to true for her as a result.
  it('gives a number without a password its first one', async () => {
    await post('SendOtp', { mobile: MEERA });
    const code = await lastCode(MEERA);
    await post('VerifyOtp', { mobile: MEERA, otp: code });
    await post('SetPassword', { mobile: MEERA, otp: code, password: 'Meera$2025' });
    assert.equal((await post('CheckMobile', { mobile: MEERA })).body.data.isPasswordSet, true);
  });
});

describe('sign-up', () => {
  // Builds a complete, valid form except for the number, token and password, which each test adds.
  // The extra fields are spread last, so they can also replace a default, such as an emptied
  // PatientName.
  const form = (extra: Record<string, string> = {}) => ({
    PrefixId: 'a1b20000-0000-4000-8000-000000000002',
    PatientName: 'Tara Sen',
    DateOfBirth: '1990-05-31',
    Gender: 'Female',
    CountryId: NIL,
    StateId: NIL,
    AreaId: NIL,
    ...extra,
  });

  // Goes through the sign-up steps in their order and returns the token that proves the number was
  // verified. Signup takes this token instead of the code.
  async function signupToken(mobile = NEW_NUMBER): Promise<string> {
    await post('SignupSendOtp', { mobile });
    const code = await lastCode(mobile);
    const { body } = await post('SignupVerifyOtp', { mobile, otp: code });
    assert.equal(body.responseType, 'SUCCESS', body.message);
    return body.data.signupToken;
  }

  it('creates the account once with a token of its own number', async () => {
    const token = await signupToken();
    // A genuine token, but issued for another number. Using it for NEW_NUMBER must fail, or
    // verifying one number would allow an account to be opened on a different one.
    const other = await signupToken('9000000002');
    const crossed = await post(
      'Signup',
      form({ Mobile: NEW_NUMBER, SignupToken: other, Password: 'Tara@2025x' }),
    );
    assert.equal(crossed.body.responseType, 'FAILED');

    const done = await post(
      'Signup',
      form({ Mobile: NEW_NUMBER, SignupToken: token, Password: 'Tara@2025x' }),
    );
    assert.equal(done.body.responseType, 'SUCCESS', done.body.message);
    assert.equal(done.body.data.patient.patientName, 'Tara Sen');
    assert.equal(done.body.data.patient.contactNo, NEW_NUMBER);
    assert.equal((await me(done.body.data.token)).body.data.PatientName, 'Tara Sen');

    // By now the token has been used and the number is registered, so the same form must fail. The
    // sign-in below shows that the first account is unharmed.
    const twice = await post(
      'Signup',
      form({ Mobile: NEW_NUMBER, SignupToken: token, Password: 'Tara@2025x' }),
    );
    assert.equal(twice.body.responseType, 'FAILED');
    assert.equal(
      (await post('Login', { mobile: NEW_NUMBER, password: 'Tara@2025x' })).body.responseType,
      'SUCCESS',
    );
  });

  // All three forms send the same token. A user who mistypes a field can therefore correct it
  // without asking for another code, as only the successful sign-up ends the token.
  it('keeps the token for a corrected form after a refusal', async () => {
    const token = await signupToken();
    const weak = await post(
      'Signup',
      form({ Mobile: NEW_NUMBER, SignupToken: token, Password: 'short' }),
    );
    assert.equal(weak.body.message, 'The password needs at least 8 characters.');
    const noName = await post(
      'Signup',
      form({ Mobile: NEW_NUMBER, SignupToken: token, Password: 'Tara@2025x', PatientName: '' }),
    );
    assert.equal(noName.body.responseType, 'FAILED');
    const ok = await post(
      'Signup',
      form({ Mobile: NEW_NUMBER, SignupToken: token, Password: 'Tara@2025x' }),
    );
    assert.equal(ok.body.responseType, 'SUCCESS', ok.body.message);
  });

  it('refuses a made-up or empty token', async () => {
    for (const SignupToken of ['', 'not-a-token']) {
      const answer = await post(
        'Signup',
        form({ Mobile: NEW_NUMBER, SignupToken, Password: 'Tara@2025x' }),
      );
      assert.equal(answer.body.responseType, 'FAILED');
    }
  });
});

describe('profile, password change and revoked sessions', () => {
  it('answers Me with the PascalCase profile and 401 without a valid token', async () => {
    const token = await signIn();
    const { body } = await me(token);
    // Only the presence of each key is checked, so a field without a value must still be sent, for
    // instance as null. The names differ from the camelCase card that Login returns.
    for (const key of [
      'NamePrefix',
      'PatientName',
      'UHID',
      'ContactNo',
      'ProfileImage',
      'DateOfBirth',
      'Gender',
    ]) {
      assert.ok(key in body.data, key);
    }
    assert.equal((await me('made-up')).status, 401);
  });

  it('refuses a wrong current password in the envelope, then changes it', async () => {
    const token = await signIn();
    const other = await signIn();
    const wrong = await post(
      'ChangePassword',
      { currentPassword: 'Nope@1234', newPassword: 'Next#Pass1' },
      token,
    );
    // The status has to stay 200 here: a 401 would look like an ended session, although only the
    // typed password was wrong.
    assert.equal(wrong.status, 200);
    assert.equal(wrong.body.message, 'The current password is incorrect.');
    // 'nextpass1!' is long enough and has a number and a special character, so the uppercase
    // letter is the one thing it lacks.
    const weak = await post(
      'ChangePassword',
      { currentPassword: ANANYA_PASSWORD, newPassword: 'nextpass1!' },
      token,
    );
    assert.equal(weak.body.message, 'The password needs an uppercase letter (A-Z).');
    const done = await post(
      'ChangePassword',
      { currentPassword: ANANYA_PASSWORD, newPassword: 'Next#Pass1' },
      token,
    );
    assert.equal(done.body.responseType, 'SUCCESS');
    // This session goes on; the others end.
    assert.equal((await me(token)).status, 200);
    assert.equal((await me(other)).status, 401);
    assert.equal(
      (await post('Login', { mobile: ANANYA, password: 'Next#Pass1' })).body.responseType,
      'SUCCESS',
    );
  });

  it('answers 401 to a revoked token', async () => {
    const token = await signIn();
    const res = await server.control('POST', '/__test/revoke', { mobile: ANANYA });
    // Exactly one session was opened in this test, and the route reports how many it ended.
    assert.equal((await json(res)).data.revoked, 1);
    assert.equal((await me(token)).status, 401);
    // The current password is correct, so the 401 can come only from the revoked token.
    const change = await post(
      'ChangePassword',
      { currentPassword: ANANYA_PASSWORD, newPassword: 'Next#Pass1' },
      token,
    );
    assert.equal(change.status, 401);
  });

  it('keeps the code and revoke routes out of the demo', async () => {
    // A second server with test mode off, where the control routes must not exist. These would
    // give out codes and end sessions without any sign-in.
    const demo = await startServer({ testMode: false });
    try {
      const code = await fetch(`${demo.url}/__test/last-code?mobile=${ANANYA}`);
      assert.equal(code.status, 404);
      const revoke = await demo.control('POST', '/__test/revoke', { mobile: ANANYA });
      assert.equal(revoke.status, 404);
    } finally {
      await demo.close();
    }
  });
});

describe('password rules', () => {
  // A null problem means the password is accepted. 'Abcdef1!' has exactly the 8 characters
  // required and 'Abcde1!' only 7. In the last two rows the space and the é are what satisfies the
  // special character rule, so anything outside the plain letters and digits may count there.
  for (const [password, problem] of [
    ['Abcdef1!', null],
    ['Abcde1!', 'The password needs at least 8 characters.'],
    ['ABCDEFG1!', 'The password needs a lowercase letter (a-z).'],
    ['abcdefg1!', 'The password needs an uppercase letter (A-Z).'],
    ['Abcdefgh!', 'The password needs a number (0-9).'],
    ['Abcdefgh1', 'The password needs a special character (!@#$...).'],
    ['Abcdefg 1', null],
    ['Abcdefgé1', null],
  ] as const) {
    it(`${JSON.stringify(password)} -> ${problem ?? 'accepted'}`, () => {
      assert.equal(passwordProblem(password), problem);
    });
  }
});
