/*
 * Checks when a session token stops working, using a server set to short limits and a test route
 * that moves its clock forward. Each test obtains a token, advances the time in steps and calls
 * the Me route, which both shows whether the token is alive and counts as a use of it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { json, startServer, type TestServer } from './support';

const ME = '/api/Hollin_Auth/Me';
const MINUTE = 60_000;
const IDLE = 30 * MINUTE;
const LIFETIME = 120 * MINUTE;

let server: TestServer;
before(async () => {
  server = await startServer({
    testMode: true,
    settings: { tokenIdleMs: IDLE, tokenLifetimeMs: LIFETIME },
  });
});
after(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset'));

/**
 * Moving the server's clock lets the tests pass hours without waiting.
 */
const advance = (ms: number) => server.control('POST', '/__test/advance-clock', { ms });

async function signIn(): Promise<string> {
  const res = await server.control('POST', '/__test/sign-in', { mobile: '9830012345' });
  return (await json(res)).data.token;
}

async function me(token: string) {
  const res = await fetch(`${server.url}${ME}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: await json(res) };
}

describe('token lifetimes', () => {
  it('ends a token left unused for the idle time, with the 401 of a revoked one', async () => {
    const token = await signIn();
    await advance(IDLE - MINUTE);
    assert.equal((await me(token)).status, 200);
    // Now 58 minutes have passed since sign-in but only 29 since the last use, so the idle limit
    // of 30 is not reached.
    await advance(IDLE - MINUTE); // used a moment ago: still alive
    assert.equal((await me(token)).status, 200);
    // Exactly the idle time is already too long.
    await advance(IDLE);
    const expired = await me(token);
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.body, { message: 'Please sign in again.', responseType: 'FAILED' });
    // Expiry removes the session from the state instead of only refusing the call.
    assert.equal(server.state.sessions.has(token), false);
    // Once ended it stays ended.
    assert.equal((await me(token)).status, 401);
  });

  it('ends a token at its lifetime however often it is used', async () => {
    const token = await signIn();
    // This runs five rounds, with uses at 20, 40, 60, 80 and 100 minutes. The 20-minute gaps stay
    // under the idle limit, so only the lifetime can end the token at 120.
    for (let t = 0; t < LIFETIME - 20 * MINUTE; t += 20 * MINUTE) {
      await advance(20 * MINUTE);
      assert.equal((await me(token)).status, 200, `after ${t / MINUTE + 20} minutes`);
    }
    await advance(20 * MINUTE);
    assert.equal((await me(token)).status, 401);
  });

  it('gives a token set straight into the state its times at first use', async () => {
    server.state.sessions.set('tok-direct', 'P1001');
    assert.equal((await me('tok-direct')).status, 200);
    await advance(IDLE);
    assert.equal((await me('tok-direct')).status, 401);
  });
});
