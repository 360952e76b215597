/*
 * Checks how answers leave the server: content encoding, caching, revalidation and security
 * headers. A table first tries `chooseEncoding` alone; the other tests build a small web export in
 * a temporary folder, start one server on it and fetch from it. `get` keeps the body bytes exactly
 * as sent, so sizes and encodings can be checked before `decoded` unpacks them. These tests only
 * read, so they can share the server and folder in any order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { chooseEncoding } from '../src/delivery';
import { startServer, type TestServer } from './support';

interface BinaryAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose body is kept as sent (fetch would decompress it). */
function get(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<BinaryAnswer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own instead of one from the shared
    // pool.
    const req = http.get(url, { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves for every HTTP status, 304 and 404 included; only a failed request rejects.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
  });
}

function decoded(answer: BinaryAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  // An encoding other than br or gzip fails here instead of being read as plain text.
  assert.equal(encoding, undefined);
  return answer.body.toString('utf8');
}

/**
 * The 32 hex digits make this a hashed name. The script joins them with a dash and the font with a
 * dot, and the caching test expects both forms to be recognised.
 */
const HASHED_JS = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = 'assets/fonts/inter_400.5f2d2a9c0e1b4c7d8e9f0a1b2c3d4e5f.woff2';
/**
 * The repeated phrase gives about 7000 characters that compress very well, which the size check
 * below relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('a patient app '.repeat(500))});`;
/**
 * A PNG signature followed by 4000 equal bytes. The content would shrink easily and is not tiny,
 * so if it arrives plain, the file type is the reason.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(4000, 7)]);

function exportDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-delivery-'));
  for (const file of [HASHED_JS, HASHED_FONT, 'assets/banner.png'])
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><title>index</title>${' '.repeat(2000)}`,
  );
  writeFileSync(path.join(dir, HASHED_JS), SCRIPT);
  writeFileSync(path.join(dir, HASHED_FONT), Buffer.alloc(3000, 1));
  writeFileSync(path.join(dir, 'assets/banner.png'), PNG);
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  return dir;
}

describe('choosing an encoding from Accept-Encoding', () => {
  // Each row pairs a header with the expected encoding, where null means a plain answer. The
  // highest q wins and a missing q counts as 1, so "br;q=0.5, gzip" gives gzip, while a tie goes
  // to br. A q of 0 rules an encoding out. "*" stands for the encodings not named: in "*;q=0.3,
  // gzip" br gets 0.3 and loses to gzip, and in "br;q=0, *" only gzip is left. Case and spaces
  // around the parameter do not matter.
  const cases: [string | undefined, string | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0.3, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['deflate', null],
    ['GZIP ; Q=0.8', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} -> ${expected}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});

describe('compression, caching and security headers', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = exportDir();
    server = await startServer({ testMode: false, webDir: dir });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const encoding of ['br', 'gzip']) {
    it(`compresses a web file with ${encoding} for a client that accepts it`, async () => {
      const first = await get(`${server.url}/${HASHED_JS}`, { 'accept-encoding': encoding });
      assert.equal(first.status, 200);
      assert.equal(first.headers['content-encoding'], encoding);
      assert.match(String(first.headers.vary), /accept-encoding/i);
      // SCRIPT has 7016 characters, so the compressed body must stay below about 1403 bytes.
      assert.ok(first.body.length < SCRIPT.length / 5, `${first.body.length} bytes`);
      assert.equal(decoded(first), SCRIPT);
      // Compressed once: the second answer is the same bytes.
      const second = await get(`${server.url}/${HASHED_JS}`, { 'accept-encoding': encoding });
      assert.deepEqual(second.body, first.body);
    });

    it(`compresses a JSON answer with ${encoding}`, async () => {
      // `identity` is offered with the same weight as the encoding, and compression must still be
      // chosen.
      const res = await get(`${server.url}/api/Hollin_Auth/PrivacyPolicy`, {
        'accept-encoding': `${encoding}, identity`,
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      // The length must count the compressed bytes, as a client reading by the uncompressed length
      // would wait for bytes that never come.
      assert.equal(res.headers['content-length'], String(res.body.length));
      assert.ok(JSON.parse(decoded(res)));
    });
  }

  it('answers plainly a client that accepts no compression', async () => {
    for (const target of [HASHED_JS, 'api/Hollin_Auth/AppConfig']) {
      // Three ways to ask for no compression: no header at all, only `identity`, and both
      // encodings ruled out by q=0.
      for (const accept of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
        const headers = accept === undefined ? {} : { 'accept-encoding': accept };
        const res = await get(`${server.url}/${target}`, headers);
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], undefined, `${target} ${accept}`);
        // Vary is needed on the plain answer too; without it a shared cache could give this copy,
        // or a compressed one, to the wrong client.
        assert.match(String(res.headers.vary), /accept-encoding/i);
      }
    }
    const script = await get(`${server.url}/${HASHED_JS}`);
    assert.equal(script.body.toString('utf8'), SCRIPT);
  });

  it('leaves compressed formats and tiny bodies as they are', async () => {
    const png = await get(`${server.url}/assets/banner.png`, { 'accept-encoding': 'br, gzip' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.deepEqual(png.body, PNG);
    const font = await get(`${server.url}/${HASHED_FONT}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(font.headers['content-encoding'], undefined);
    const tiny = await get(`${server.url}/favicon.ico`, { 'accept-encoding': 'br, gzip' });
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString(), 'ico');
    // A short JSON refusal also stays plain, even though longer JSON answers are compressed.
    const missing = await get(`${server.url}/api/Hollin_Patient/Nothing`, {
      'accept-encoding': 'br, gzip',
    });
    assert.equal(missing.status, 404);
    assert.equal(missing.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(decoded(missing)).responseType, 'FAILED');
  });

  it('caches hashed files for a year and revalidates pages and the API', async () => {
    // A hashed name can be kept for a year because new content gets a new name. Pages have fixed
    // names and must be revalidated, and the icon gets one hour. No file exists for
    // `/navigationControl/myBills`, so its 200 shows that a browser navigation to an app route
    // gets a page.
    const cases: [string, Record<string, string>, string][] = [
      [`/${HASHED_JS}`, {}, 'public, max-age=31536000, immutable'],
      [`/${HASHED_FONT}`, {}, 'public, max-age=31536000, immutable'],
      ['/index.html', {}, 'no-cache'],
      ['/', { accept: 'text/html' }, 'no-cache'],
      ['/navigationControl/myBills', { accept: 'text/html' }, 'no-cache'],
      ['/favicon.ico', {}, 'public, max-age=3600'],
      ['/api/Hollin_Auth/AppConfig', {}, 'no-cache'],
    ];
    for (const [target, headers, expected] of cases) {
      const res = await get(`${server.url}${target}`, headers);
      assert.equal(res.status, 200, target);
      assert.equal(res.headers['cache-control'], expected, target);
    }
  });

  it('answers a page revalidation with 304 when it has not changed', async () => {
    const page = await get(`${server.url}/`, { accept: 'text/html' });
    // Sends the ETag back exactly as received, quotes included, because the server compares it
    // with the current one.
    const etag = String(page.headers.etag);
    const again = await get(`${server.url}/`, { accept: 'text/html', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('serves the web app under its content policy and the API with its own', async () => {
    const page = await get(`${server.url}/`, { accept: 'text/html' });
    const csp = String(page.headers['content-security-policy']);
    // Each pattern is tied to a directive's start and end, so `'self'` must be the only source
    // listed and not just one of several.
    assert.match(csp, /(^|; )default-src 'self'(;|$)/);
    assert.match(csp, /(^|; )frame-ancestors 'none'(;|$)/);
    assert.match(csp, /(^|; )script-src 'self'(;|$)/);
    // `unsafe-inline` is refused only inside script-src, while `unsafe-eval` and a `*` may not
    // occur anywhere in the policy.
    assert.doesNotMatch(csp, /unsafe-eval|script-src[^;]*unsafe-inline|\*/);
    // Covers a page, a static file, an API answer and an unknown API path. The status is not
    // checked, as the headers are expected on errors as well.
    for (const target of ['/', `/${HASHED_JS}`, '/api/Hollin_Auth/AppConfig', '/api/nothing']) {
      const res = await get(`${server.url}${target}`, { accept: 'text/html' });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', target);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', target);
      assert.match(
        String(res.headers['content-security-policy']),
        /frame-ancestors 'none'/,
        target,
      );
    }
  });
});
