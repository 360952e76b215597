/*
 * Exercises the rules that make the test server misbehave on a chosen path: fixed statuses,
 * delays, dropped connections and altered answers. A test adds a rule through the control route,
 * then calls the path like an ordinary client and checks what arrives. Rules are kept on the
 * shared server, so a reset before each test keeps one test's rule from reaching the next. The
 * last group checks that faulty rules are rejected and that the reset is complete.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { json, startServer, type TestServer } from './support';

const CONFIG = '/api/Hollin_Auth/AppConfig';
const BILL = '/api/Hollin_Bill/DownloadBill';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(async () => {
  // A failed reset is reported here, before leftover rules can cause puzzling failures in the test
  // itself.
  assert.equal((await server.control('POST', '/__test/reset')).status, 200);
});

async function addRule(rule: Record<string, unknown>) {
  const res = await server.control('POST', '/__test/rule', rule);
  // The answer's text serves as the failure message, so a rejected rule shows its reason. It is
  // read on every call, even when the status is right, and the clone leaves the original body
  // unread.
  assert.equal(res.status, 200, await res.clone().text());
}

const get = (path: string) => fetch(`${server.url}${path}`);

describe('status rules', () => {
  for (const status of [500, 503, 401, 404]) {
    it(`answers ${status} with a small JSON body`, async () => {
      await addRule({ path: CONFIG, status });
      const res = await get(CONFIG);
      assert.equal(res.status, status);
      assert.equal((await json(res)).responseType, 'FAILED');
    });
  }

  it('answers 204 without a body', async () => {
    await addRule({ path: CONFIG, status: 204 });
    const res = await get(CONFIG);
    assert.equal(res.status, 204);
    assert.equal(await res.text(), '');
  });

  it('counts down "times", then answers normally; rules of one path apply oldest first', async () => {
    // The first rule takes request 1 and is spent, the second takes requests 2 and 3, and request
    // 4 finds no rule left.
    await addRule({ path: CONFIG, status: 500, times: 1 });
    await addRule({ path: CONFIG, status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, because the result depends on the order in which they
    // use up the rules.
    for (let i = 0; i < 4; i++) statuses.push((await get(CONFIG)).status);
    assert.deepEqual(statuses, [500, 503, 503, 200]);
  });

  it('lasts until cleared without "times", and touches only its path and method', async () => {
    // The method is given in lower case and must still match a GET.
    await addRule({ path: CONFIG, method: 'get', status: 500 });
    assert.equal((await get(CONFIG)).status, 500);
    assert.equal((await get(CONFIG)).status, 500);
    assert.equal((await get('/api/Hollin_Auth/PrivacyPolicy')).status, 200);
    const post = await fetch(`${server.url}${CONFIG}`, { method: 'POST' });
    assert.equal(post.status, 404); // the rule is for GET only; there is no POST route
    // Without a path in the query, the delete clears the rule set here.
    assert.equal((await server.control('DELETE', '/__test/rule')).status, 200);
    assert.equal((await get(CONFIG)).status, 200);
  });

  it('clears the rules of one path only when asked to', async () => {
    await addRule({ path: CONFIG, status: 500 });
    await addRule({ path: BILL, status: 500 });
    await server.control('DELETE', `/__test/rule?path=${encodeURIComponent(CONFIG)}`);
    assert.equal((await get(CONFIG)).status, 200);
    // The rule on the other path must have survived the delete.
    assert.equal((await get(`${BILL}?billId=24871`)).status, 500);
  });

  it('leaves CORS preflights alone', async () => {
    // With a single use, a preflight that counted as a request would spend the rule, and the GET
    // below would answer 200.
    await addRule({ path: CONFIG, status: 500, times: 1 });
    const preflight = await fetch(`${server.url}${CONFIG}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    assert.equal((await get(CONFIG)).status, 500);
  });
});

describe('delay rules', () => {
  it('answers normally after the delay', async () => {
    await addRule({ path: CONFIG, delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await get(CONFIG);
    // The check allows 10 ms of slack below the 300 asked for, so small timer differences do not
    // fail it.
    assert.ok(Date.now() - started >= 290, 'answered before the delay');
    // A rule with only a delay still lets the real route answer.
    assert.equal((await json(res)).responseType, 'SUCCESS');
  });

  it('combines with a status', async () => {
    await addRule({ path: CONFIG, delayMs: 200, status: 502, times: 1 });
    const started = Date.now();
    assert.equal((await get(CONFIG)).status, 502);
    assert.ok(Date.now() - started >= 190);
  });
});

describe('drop rules', () => {
  it('closes the connection without any answer', async () => {
    await addRule({ path: CONFIG, drop: true, times: 1 });
    const { hostname, port } = new URL(server.url);
    const outcome = await new Promise<string>((resolve) => {
      // Node's plain client shows the socket error code directly, where fetch would wrap it in a
      // TypeError. With agent set to false the request has a connection of its own, so a reused
      // socket cannot affect the outcome.
      const req = http.get({ hostname, port, path: CONFIG, agent: false }, (res) =>
        resolve(`answered ${res.statusCode}`),
      );
      req.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? err.message));
    });
    // Node reports this code when the connection closes before a response has arrived.
    assert.equal(outcome, 'ECONNRESET');
    assert.equal((await get(CONFIG)).status, 200, 'the server still works afterwards');
  });

  it('makes fetch fail as a network error, once per request', async () => {
    await addRule({ path: CONFIG, drop: true, times: 1 });
    await assert.rejects(get(CONFIG), TypeError);
    const log = await json(await server.control('GET', `/__test/requests?path=${CONFIG}`));
    // One entry shows two things: a dropped request is still logged, and the client did not
    // quietly send it again.
    assert.equal(log.data.length, 1);
  });
});

describe('answer rules', () => {
  it('answers a body that is not JSON with status 200', async () => {
    await addRule({ path: CONFIG, nonJson: true });
    const res = await get(CONFIG);
    assert.equal(res.status, 200);
    // The body looks like HTML but is labelled as plain text, so neither the status nor the type
    // announces an error page.
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(await res.text(), '<html>oops</html>');
  });

  it('answers a refused envelope with status 200', async () => {
    await addRule({ path: CONFIG, refuse: 'Service is under maintenance.' });
    const res = await get(CONFIG);
    assert.equal(res.status, 200);
    const body = await json(res);
    assert.equal(body.message, 'Service is under maintenance.');
    // Only the fact that it is not a success is pinned here, not the exact value.
    assert.notEqual(body.responseType, 'SUCCESS');
  });

  it('refuses a download with JSON in place of the file', async () => {
    await addRule({ path: BILL, jsonRefusal: 'Report is not ready yet.' });
    const res = await get(`${BILL}?billId=24871`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    // Without this header nothing marks the answer as a file, although the status is 200.
    assert.equal(res.headers.get('content-disposition'), null);
    assert.deepEqual(await json(res), {
      message: 'Report is not ready yet.',
      responseType: 'FAILED',
    });
  });

  it('matches a stored file path given with or without escapes', async () => {
    // The rule has a real space and the request an escaped one, so they match only once the
    // request path is decoded. The second call gets the stored file, since the rule had one use.
    await addRule({ path: '/files/appBanners/Monsoon Wellness.png', status: 500, times: 1 });
    assert.equal((await get('/files/appBanners/Monsoon%20Wellness.png')).status, 500);
    assert.equal((await get('/files/appBanners/Monsoon%20Wellness.png')).status, 200);
  });
});

describe('rule validation and reset', () => {
  // The rules are typed as unknown because some hold values of the wrong type, such as the number
  // given as a refusal text.
  const bad: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/x', status: 500 }],
    ['no effect', { path: CONFIG }],
    ['a status out of range', { path: CONFIG, status: 99 }],
    ['a negative delay', { path: CONFIG, delayMs: -1 }],
    ['zero times', { path: CONFIG, status: 500, times: 0 }],
    ['two effects', { path: CONFIG, drop: true, nonJson: true }],
    ['a refusal that is not text', { path: CONFIG, refuse: 12 }],
  ];
  for (const [name, rule] of bad) {
    it(`rejects a rule with ${name}`, async () => {
      const res = await server.control('POST', '/__test/rule', rule);
      assert.equal(res.status, 400);
      // A rejected rule must leave nothing behind. Several of these name this path, so a rule
      // stored despite the 400 could show up here.
      assert.equal((await get(CONFIG)).status, 200);
    });
  }

  it('rejects a body that is not JSON with 400', async () => {
    // The control helper turns its body into valid JSON, so broken text has to be sent with fetch
    // directly.
    const res = await fetch(`${server.url}/__test/rule`, { method: 'POST', body: '{path:' });
    assert.equal(res.status, 400);
  });

  it('reset puts back the seed and clears rules and the request log', async () => {
    await server.control('POST', '/__test/app-config', { version: '9.9.9' });
    await addRule({ path: '/api/Hollin_Auth/PrivacyPolicy', status: 500 });
    await get(CONFIG);
    await server.control('POST', '/__test/reset');
    // The log is read straight after the reset, because the calls below would add entries to it.
    const log = await json(await server.control('GET', '/__test/requests'));
    assert.deepEqual(log.data, []);
    assert.equal((await json(await get(CONFIG))).data.version, '1.0.0');
    assert.equal((await get('/api/Hollin_Auth/PrivacyPolicy')).status, 200);
  });
});
