/*
 * Checks which origins may use the test routes of a server whose settings name one extra origin.
 * Foreign origins are refused, the server's own and the named one are answered, and the ordinary
 * API stays open to others. Node's fetch does not enforce CORS, so the tests look at the status
 * and headers themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { json, rawGet, startServer, type TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startServer({
    testMode: true,
    settings: { testOrigins: ['http://localhost:8081'] },
  });
});
after(() => server.close());

describe('test routes and other origins', () => {
  it('gives a page of another site neither the log nor a code, nor a way to reset', async () => {
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['GET', '/__test/last-code?mobile=9830012345'],
      ['POST', '/__test/reset'],
    ]) {
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: { origin: 'https://evil.example' },
      });
      // The status matters as much as the missing header: a browser would send a plain POST such
      // as the reset anyway and only withhold the answer from the page.
      assert.equal(res.status, 403, path);
      assert.equal(res.headers.get('access-control-allow-origin'), null, path);
      assert.equal((await json(res)).responseType, 'FAILED');
    }
    const preflight = await fetch(`${server.url}/__test/rule`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });

  it('answers the app on its own origin and the origins the settings name', async () => {
    for (const origin of [server.url, 'http://localhost:8081']) {
      const res = await fetch(`${server.url}/__test/requests`, { headers: { origin } });
      assert.equal(res.status, 200, origin);
      // The origin is echoed back by name, not answered with the "*" that the API uses.
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
    }
    // Calls without an origin (the test harnesses) are not affected.
    assert.equal((await fetch(`${server.url}/__test/requests`)).status, 200);
  });

  it('does not take a rebound host name for its own origin', async () => {
    const { port } = new URL(server.url);
    // Host and origin agree with each other here, so merely comparing the two would let the
    // request through. The 403 shows that the host name itself counts.
    const res = await rawGet(server.url, '/__test/requests', {
      host: `rebound.example:${port}`,
      origin: `http://rebound.example:${port}`,
    });
    assert.equal(res.status, 403);
  });

  it('keeps the API open to other origins', async () => {
    const res = await fetch(`${server.url}/api/Hollin_Auth/AppConfig`, {
      headers: { origin: 'https://elsewhere.example' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});
