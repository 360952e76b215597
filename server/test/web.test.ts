/*
 * Starts the server on a throwaway web export and checks over HTTP which requests get a page, a
 * static file or a 404. The first suite shares one server and one export directory among its
 * tests, made before them and removed after them. The second starts its own server with a
 * directory that does not exist, to show that the API works without a web app.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { rawGet, startServer, type TestServer } from './support';

// A small stand-in for Expo's web export.
function exportDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>index</title>');
  writeFileSync(path.join(dir, 'privacyPolicy.html'), '<!doctype html><title>policy page</title>');
  writeFileSync(path.join(dir, '_expo/static/js/web/entry-abc.js'), 'console.log(1);');
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  return dir;
}

const html = { accept: 'text/html,application/xhtml+xml' };

describe('web app on the same origin', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = exportDir();
    server = await startServer({ testMode: false, webDir: dir });
  });
  // The server is closed first, so the directory is not deleted while requests can still read from
  // it.
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row is path, request headers, expected status and a pattern for the body. The bills path
  // has no file in the export and must get index.html, while /privacyPolicy must find
  // privacyPolicy.html without its extension. The last four rows must stay 404, three of them even
  // though they ask for HTML, so the page fallback may not swallow a missing script or an unknown
  // server path.
  const pages: [string, Record<string, string>, number, RegExp | null][] = [
    ['/', html, 200, /<title>index/],
    ['/navigationControl/myBills', html, 200, /<title>index/],
    ['/privacyPolicy', html, 200, /<title>policy page/],
    ['/_expo/static/js/web/entry-abc.js', {}, 200, /console\.log/],
    ['/favicon.ico', {}, 200, /ico/],
    ['/missing.js', { accept: '*/*' }, 404, null],
    ['/api/Hollin_Patient/Nothing', html, 404, /"responseType":"FAILED"/],
    ['/files/appBanners/nothing.png', html, 404, /Not found/],
    ['/__test/requests', html, 404, null],
  ];
  for (const [page, headers, status, body] of pages) {
    it(`answers ${page} with ${status}`, async () => {
      const res = await fetch(`${server.url}${page}`, { headers });
      assert.equal(res.status, status);
      const text = await res.text();
      if (body) assert.match(text, body);
      // The status alone would not notice a 404 that still carries the index page as its body.
      if (status === 404) assert.doesNotMatch(text, /<title>index/);
    });
  }

  it('gives pages and scripts their content types', async () => {
    const page = await fetch(`${server.url}/somewhere`, { headers: html });
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const script = await fetch(`${server.url}/_expo/static/js/web/entry-abc.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
  });

  it('never serves a file outside the export', async () => {
    // With the directory's own name, the first target climbs out of the export and back in to an
    // index.html that really exists, so its 404 cannot come from a missing file. The requests go
    // out raw because fetch resolves ".." and "%2e%2e" segments before sending.
    const outside = path.basename(dir);
    for (const target of [`/../${outside}/index.html`, '/%2e%2e/%2e%2e/etc/passwd', '/..%5Cx']) {
      const res = await rawGet(server.url, target, { accept: '*/*' });
      assert.equal(res.status, 404, target);
    }
  });
});

describe('without a web app', () => {
  it('answers pages with 404 when the directory is missing', async () => {
    const server = await startServer({ testMode: false, webDir: '/nonexistent/dist' });
    try {
      const res = await fetch(`${server.url}/`, { headers: html });
      assert.equal(res.status, 404);
      const api = await fetch(`${server.url}/api/Hollin_Auth/AppConfig`);
      assert.equal(api.status, 200);
    } finally {
      await server.close();
    }
  });
});
