/*
 * Covers behaviour of the whole server: CORS headers, the closing of test routes outside test
 * mode, separate state for each server, finding the signed-in patient, and unknown API paths.
 * Tests that depend on real HTTP start a listening server, while the others build the app
 * in-process and call it without a port. The patient tests go one level lower and wire the auth
 * functions and the error handler into a small app of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Hono } from 'hono';
import { createStandIn } from '../src/app';
import { createAuth } from '../src/context';
import { handleError } from '../src/envelope';
import { buildState } from '../src/state';
import { settingsWith } from '../src/settings';
import { json, startServer, type TestServer } from './support';

describe('CORS', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ testMode: false });
  });
  after(() => server.close());

  it('answers a preflight with the allowed headers and methods', async () => {
    const res = await fetch(`${server.url}/api/Hollin_Patient/Branches`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,branchid,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names ignore case, so the list is lower-cased. It is then split on bare commas, so a
    // space after a comma would make a name fail to match.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'branchid', 'content-type']) {
      assert.ok(allowed.split(',').includes(header), `${header} not allowed`);
    }
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'OPTIONS']) assert.ok(methods.includes(method));
  });

  it('exposes content-disposition on answers to other origins', async () => {
    const res = await fetch(`${server.url}/api/Hollin_Bill/DownloadBill?billId=24871`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // A browser hides this header from scripts of another origin unless it is exposed, and a page
    // could then not read the file name of a download.
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /content-disposition/i);
  });
});

describe('test mode', () => {
  const routes: [string, string][] = [
    ['POST', '/__test/reset'],
    ['POST', '/__test/rule'],
    ['DELETE', '/__test/rule'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/app-config'],
    ['POST', '/__test/privacy-policy'],
  ];

  it('refuses every test route with 404 outside test mode', async () => {
    const server = await startServer({ testMode: false });
    try {
      for (const [method, path] of routes) {
        // The POST body is a working rule for AppConfig. Had the rule route accepted it, the
        // AppConfig call after the loop would answer 500. GET and DELETE send no body, which fetch
        // would refuse for GET.
        const res = await fetch(`${server.url}${path}`, {
          method,
          headers: { accept: 'text/html', 'content-type': 'application/json' },
          body:
            method === 'POST' ? '{"path":"/api/Hollin_Auth/AppConfig","status":500}' : undefined,
        });
        assert.equal(res.status, 404, `${method} ${path}`);
      }
      const config = await fetch(`${server.url}/api/Hollin_Auth/AppConfig`);
      assert.equal(config.status, 200, 'no rule was added');
    } finally {
      await server.close();
    }
  });

  it('keeps each server state apart', async () => {
    // Both are built from equal options, so a seed object shared between them would show up as a
    // change in the second.
    const one = createStandIn({ testMode: true });
    const two = createStandIn({ testMode: true });
    one.state.appConfig.version = '5.0.0';
    one.state.sessions.set('t', 'P1001');
    assert.equal(two.state.appConfig.version, '1.0.0');
    assert.equal(two.state.sessions.size, 0);
    // The reset must empty the sessions as well as restore the config, and must do so on the same
    // state object that the test holds.
    one.harness.reset();
    assert.equal(one.state.appConfig.version, '1.0.0');
    assert.equal(one.state.sessions.size, 0);
  });
});

describe('signed-in patient', () => {
  const state = buildState();
  state.sessions.set('tok-ananya', 'P1001');
  // This session names a patient id with no patient behind it, so a known token alone must not
  // count as signed in.
  state.sessions.set('tok-orphan', 'P9999');
  const auth = createAuth(state, settingsWith());
  const app = new Hono();
  app.get('/who', (c) => c.json({ user: auth.userOf(c)?.patientId ?? null }));
  app.get('/me', (c) => c.json(auth.requireUser(c)));
  // The /me route relies on this: requireUser throws when nobody is signed in, and the handler
  // turns that into the 401 answer. The /who route needs no such help, since userOf just gives
  // nothing back.
  app.onError(handleError);

  // Each case holds the title, the authorization header and the expected patient id, with null for
  // no patient.
  const cases: [string, string | undefined, string | null][] = [
    ['a valid token', 'Bearer tok-ananya', 'P1001'],
    ['any letter case of the scheme', 'bearer tok-ananya', 'P1001'],
    ['no header', undefined, null],
    ['an unknown token', 'Bearer nope', null],
    ['a token of a patient who is gone', 'Bearer tok-orphan', null],
    ['another scheme', 'Basic tok-ananya', null],
    ['a bare token', 'tok-ananya', null],
  ];
  for (const [name, header, patientId] of cases) {
    it(`${patientId ? 'finds' : 'finds no'} patient for ${name}`, async () => {
      // For the case without a header the object stays empty, so nothing is sent rather than an
      // empty value.
      const headers: Record<string, string> = header ? { authorization: header } : {};
      const who = await app.request('/who', { headers });
      assert.deepEqual(await json(who), { user: patientId });
      const me = await app.request('/me', { headers });
      assert.equal(me.status, patientId ? 200 : 401);
      if (patientId) assert.equal((await json(me)).name, 'Ananya Sen');
      else assert.equal((await json(me)).responseType, 'FAILED');
    });
  }
});

describe('unknown paths', () => {
  it('answers JSON 404 under /api', async () => {
    const standIn = createStandIn();
    const res = await standIn.app.request('/api/Hollin_Patient/Nothing');
    assert.equal(res.status, 404);
    assert.equal((await json(res)).responseType, 'FAILED');
  });
});
