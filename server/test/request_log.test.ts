/*
 * Sends requests to one shared test server and reads back what it logged, through the test route
 * or straight from the harness. The log is emptied before each test, so the counts and positions
 * checked here come from that test's own requests. The last group starts a second server without
 * test mode, to show that recording goes on while the route that reads the log is closed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { tokenFingerprint, type LoggedRequest } from '../src/harness';
import { json, startServer, type TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Without this, entries of an earlier test would shift the indexes and lengths asserted below.
beforeEach(() => server.control('POST', '/__test/reset'));

async function requests(path?: string): Promise<LoggedRequest[]> {
  // Encoding keeps the path intact as a query value: a "%20" in it goes out as "%2520" and reaches
  // the server as "%20" again.
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const res = await server.control('GET', `/__test/requests${query}`);
  assert.equal(res.status, 200);
  return (await json(res)).data;
}

describe('request log', () => {
  it('keeps method, path, query and lower-case headers, newest last', async () => {
    const path = '/api/Hollin_Bill/DownloadBill';
    await fetch(`${server.url}${path}?BillId=1`);
    await fetch(`${server.url}${path}?BillId=24871&Tag=a&Tag=b`, {
      headers: { Authorization: 'Bearer tok-123', BranchId: '3', 'X-Extra': 'yes' },
    });
    const log = await requests(path);
    assert.equal(log.length, 2);
    assert.deepEqual(log[0].query, { BillId: '1' });
    assert.equal(log[0].headers.authorization, undefined);
    const last = log[1];
    assert.equal(last.method, 'GET');
    assert.equal(last.path, path);
    // A name given once is kept as a string, while a repeated one becomes an array in the order
    // sent.
    assert.deepEqual(last.query, { BillId: '24871', Tag: ['a', 'b'] });
    // Only a fingerprint of the token: the log is readable by the test routes.
    assert.equal(last.headers.authorization, `Bearer [redacted:${tokenFingerprint('tok-123')}]`);
    assert.equal(last.headers.branchid, '3');
    assert.equal(last.headers['x-extra'], 'yes');
    assert.ok(Object.keys(last.headers).every((name) => name === name.toLowerCase()));
  });

  it('never keeps a token or other credentials', async () => {
    const token = 'a'.repeat(43);
    const path = '/api/Hollin_Auth/Me';
    // The second form has a lower-case scheme, two spaces and a trailing space, yet must give the
    // same fingerprint as the first. The Basic value is replaced whole, without a fingerprint.
    for (const authorization of [`Bearer ${token}`, `bearer  ${token} `, `Basic ${token}`]) {
      await fetch(`${server.url}${path}`, { headers: { authorization } });
    }
    const log = await requests(path);
    assert.deepEqual(
      log.map((r) => r.headers.authorization),
      [
        `Bearer [redacted:${tokenFingerprint(token)}]`,
        `Bearer [redacted:${tokenFingerprint(token)}]`,
        '[redacted]',
      ],
    );
    // Searching the serialised entries also catches a token kept in some field other than the
    // authorization header.
    assert.ok(!JSON.stringify(log).includes(token));
  });

  it('logs stored files and unknown API paths, but neither web pages nor test routes', async () => {
    await fetch(`${server.url}/files/appBanners/Monsoon%20Wellness.png`);
    await fetch(`${server.url}/api/Hollin_Patient/NoSuchThing`);
    await fetch(`${server.url}/index.html`);
    const paths = (await requests()).map((r) => r.path);
    // Logged paths are decoded, so the "%20" sent above appears as a space. The log read itself is
    // also absent, being a test route.
    assert.deepEqual(paths, [
      '/files/appBanners/Monsoon Wellness.png',
      '/api/Hollin_Patient/NoSuchThing',
    ]);
    // The filter takes the escaped spelling too, although the entry is stored decoded.
    assert.equal((await requests('/files/appBanners/Monsoon%20Wellness.png')).length, 1);
  });

  it('logs POSTs and requests a rule answered', async () => {
    // The rule answers in place of the login route, and the request must still be logged.
    await server.control('POST', '/__test/rule', { path: '/api/Hollin_Auth/Login', status: 500 });
    await fetch(`${server.url}/api/Hollin_Auth/Login`, { method: 'POST', body: '{}' });
    const log = await requests('/api/Hollin_Auth/Login');
    assert.deepEqual(
      log.map((r) => r.method),
      ['POST'],
    );
  });

  it('keeps only the newest 500 requests', async () => {
    for (let i = 0; i < 510; i++) {
      // Entries go straight into the harness, which avoids 510 real requests.
      server.harness.record({ method: 'GET', path: `/api/x${i}`, query: {}, headers: {}, at: '' });
    }
    const log = await requests();
    assert.equal(log.length, 500);
    // Of x0 to x509, the oldest ten (x0 to x9) are dropped, so the first one left is x10.
    assert.equal(log[0].path, '/api/x10');
    assert.equal(log[499].path, '/api/x509');
  });
});

describe('request log outside test mode', () => {
  it('still records, but is not exposed', async () => {
    const plain = await startServer({ testMode: false });
    try {
      await fetch(`${plain.url}/api/Hollin_Auth/AppConfig`);
      // The log is read in-process here, because the route that would show it answers 404.
      assert.equal(plain.harness.requests('/api/Hollin_Auth/AppConfig').length, 1);
      assert.equal((await plain.control('GET', '/__test/requests')).status, 404);
    } finally {
      // Closing in finally stops this extra server even when an assertion fails.
      await plain.close();
    }
  });
});
