/*
 * Checks the limits on signing in: waits and counts per phone number, a token bucket per client,
 * and a ceiling on the size of the tables behind them. Most tests talk to one shared server, which
 * is reset before each test, and move its clock forward through a control route instead of
 * waiting. The last suite works in process, on a state of its own, because it has to fill whole
 * tables.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setImmediate as aTurn } from 'node:timers/promises';
import { createStandIn } from '../src/app';
import {
  DAY_MS,
  HOUR_MS,
  MAX_TABLE_ENTRIES,
  SIGN_IN_BURST,
  SIGN_IN_REFILL_MS,
  createLimitState,
  takeToken,
} from '../src/limits';
import { RESEND_AFTER_MS } from '../src/routes/auth';
import { json, startServer, type TestServer } from './support';

const A = '/api/Hollin_Auth/';
const ANANYA = '9830012345';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Counters and buckets would otherwise carry over from one test to the next. The reset also turns
// the limits back on after a test that lifted them.
beforeEach(() => server.control('POST', '/__test/reset'));

async function post(path: string, body: unknown) {
  const res = await fetch(`${server.url}${A}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The header is null when absent, which Number turns into 0, so the later check for at least 1
  // also fails on a missing header.
  return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await json(res) };
}

const advance = (ms: number) => server.control('POST', '/__test/advance-clock', { ms });
const setLimits = (enabled: boolean) => server.control('POST', '/__test/limits', { enabled });

async function lastCode(mobile: string): Promise<string> {
  return (await json(await fetch(`${server.url}/__test/last-code?mobile=${mobile}`))).data.code;
}

/** Five wrong codes: the live code ends. */
async function spendCode(mobile: string) {
  const code = await lastCode(mobile);
  // Picks a code that cannot be the live one, even if that happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  const messages: string[] = [];
  for (let i = 0; i < 5; i++) {
    messages.push((await post('VerifyOtp', { mobile, otp: wrong })).body.message);
  }
  return messages;
}

describe('one-time codes per number', () => {
  it('keeps the resend wait after wrong tries have ended the code', async () => {
    assert.equal((await post('SendOtp', { mobile: ANANYA })).body.responseType, 'SUCCESS');
    const messages = await spendCode(ANANYA);
    // The fifth wrong try is the one that ends the code, so only the last message is compared.
    assert.equal(messages.at(-1), 'Too many wrong tries. Please ask for a new code.');
    const again = await post('SendOtp', { mobile: ANANYA });
    assert.equal(again.body.responseType, 'FAILED');
    assert.match(again.body.message, /^Please wait \d+ seconds before asking for a new code\.$/);
  });

  it('sends at most five codes an hour to a number', async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await post('SendOtp', { mobile: ANANYA })).body.responseType, 'SUCCESS');
      // Steps past the resend wait each time, so that the hourly count alone can refuse the sixth
      // call.
      await advance(RESEND_AFTER_MS);
    }
    const sixth = await post('SendOtp', { mobile: ANANYA });
    assert.equal(sixth.body.responseType, 'FAILED');
    assert.match(
      sixth.body.message,
      /^Too many codes were sent to this number\. Please try again in \d+ minutes?\.$/,
    );
    // Another number is not held back by it.
    assert.equal(
      (await post('SignupSendOtp', { mobile: '9000000001' })).body.responseType,
      'SUCCESS',
    );
    // An hour later the earlier sends no longer count against the number.
    await advance(HOUR_MS);
    assert.equal((await post('SendOtp', { mobile: ANANYA })).body.responseType, 'SUCCESS');
  });

  it('counts wrong tries over fresh codes, for the day', async () => {
    // Two rounds of five wrong tries make ten, spread over two codes, so a count kept per code
    // would not reach the daily limit.
    for (let round = 0; round < 2; round++) {
      await post('SendOtp', { mobile: ANANYA });
      await spendCode(ANANYA);
      await advance(RESEND_AFTER_MS);
    }
    await post('SendOtp', { mobile: ANANYA });
    // Even the right code is refused here, because the day's count is full.
    const right = await post('VerifyOtp', { mobile: ANANYA, otp: await lastCode(ANANYA) });
    assert.equal(right.body.responseType, 'FAILED');
    assert.equal(right.body.message, 'Too many wrong codes today. Please try again tomorrow.');

    await advance(DAY_MS);
    await post('SendOtp', { mobile: ANANYA });
    const tomorrow = await post('VerifyOtp', { mobile: ANANYA, otp: await lastCode(ANANYA) });
    assert.equal(tomorrow.body.responseType, 'SUCCESS', tomorrow.body.message);
  });

  it('lifts the per-number counters for a test, and a reset puts them back', async () => {
    await setLimits(false);
    // Seven sends are two more than the hourly limit would let through.
    for (let i = 0; i < 7; i++) {
      assert.equal((await post('SendOtp', { mobile: ANANYA })).body.responseType, 'SUCCESS');
      await advance(RESEND_AFTER_MS);
    }
    await server.control('POST', '/__test/reset');
    // After the reset the count starts from zero, so five sends use up the hour again and the
    // sixth fails.
    for (let i = 0; i < 5; i++) {
      await post('SendOtp', { mobile: ANANYA });
      await advance(RESEND_AFTER_MS);
    }
    assert.equal((await post('SendOtp', { mobile: ANANYA })).body.responseType, 'FAILED');
  });

  it('refuses a malformed limits request', async () => {
    // The value is a string where a boolean is required.
    const res = await server.control('POST', '/__test/limits', { enabled: 'no' });
    assert.equal(res.status, 400);
  });
});

describe('sign-in routes per client', () => {
  it('answers 429 once the bucket is empty, on every sign-in route, until it refills', async () => {
    // The whole burst is spent on one route, so a refusal of the other routes below shows that
    // they draw on the same bucket.
    for (let i = 0; i < SIGN_IN_BURST; i++) {
      const { status } = await post('CheckMobile', { mobile: ANANYA });
      assert.equal(status, 200, `call ${i + 1}`);
    }
    for (const route of ['CheckMobile', 'Login', 'SendOtp', 'VerifyOtp', 'Signup']) {
      const refused = await post(route, { mobile: ANANYA });
      assert.equal(refused.status, 429, route);
      assert.ok(Number(refused.retryAfter) >= 1, route);
      assert.deepEqual(refused.body, {
        message: 'Too many attempts. Please wait a moment and try again.',
        responseType: 'FAILED',
      });
    }
    // Other calls are not throttled.
    const config = await fetch(`${server.url}${A}AppConfig`);
    assert.equal(config.status, 200);
    // One refill period earns one token: the next call passes and the one after it is refused. The
    // refused calls above left no debt.
    await advance(SIGN_IN_REFILL_MS);
    assert.equal((await post('CheckMobile', { mobile: ANANYA })).status, 200);
    assert.equal((await post('CheckMobile', { mobile: ANANYA })).status, 429);
  });

  it('throttles a Login with a new unknown number each time', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < SIGN_IN_BURST + 5; i++) {
      // A fresh number for each call keeps any per-number count at one, so the 429 can come only
      // from the client's bucket.
      const mobile = String(9100000000 + i);
      statuses.push((await post('Login', { mobile, password: 'Guess#1234' })).status);
    }
    assert.deepEqual(statuses.slice(0, SIGN_IN_BURST), Array(SIGN_IN_BURST).fill(200));
    assert.deepEqual(statuses.slice(SIGN_IN_BURST), Array(5).fill(429));
  });

  it('lets a test lift the bucket', async () => {
    await setLimits(false);
    for (let i = 0; i < SIGN_IN_BURST + 5; i++) {
      assert.equal((await post('CheckMobile', { mobile: ANANYA })).status, 200);
    }
  });
});

describe('bounded tables', () => {
  it('keeps the newest failed logins of unknown numbers, never more than the bound', async () => {
    const { app, state } = createStandIn();
    // With the limits on, the sign-in bucket could answer 429 long before the table is full.
    state.limits.enabled = false;
    const extra = 50;
    for (let i = 0; i < MAX_TABLE_ENTRIES + extra; i++) {
      const res = await app.request(`${A}Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: String(9200000000 + i), password: 'Guess#1234' }),
      });
      assert.equal(res.status, 200);
      // In-process requests alone never give the event loop a turn. Past the file's server's
      // keep-alive (5 s on a slow machine), its idle connection and fetch's pool would then time
      // out together, and the next test's reset would be sent on a closed connection.
      await aTurn();
    }
    const table = state.auth.failedLogins;
    // Going 50 past the bound must push out old entries: the first number is gone, the last is
    // still there.
    assert.equal(table.size, MAX_TABLE_ENTRIES);
    assert.equal(table.has('9200000000'), false);
    assert.equal(table.has(String(9200000000 + MAX_TABLE_ENTRIES + extra - 1)), true);
  });

  it('keeps one bucket per client, never more than the bound', () => {
    const limits = createLimitState();
    for (let i = 0; i <= MAX_TABLE_ENTRIES; i++) takeToken(limits, `10.0.${i >> 8}.${i & 255}`, 0);
    assert.equal(limits.buckets.size, MAX_TABLE_ENTRIES);
    assert.equal(limits.buckets.has('10.0.0.0'), false);
  });
});
