/*
 * Checks the app configuration, the privacy policy and the bill download with real HTTP requests
 * to one server. Calls to the `/__test` control paths change what the first two announce, and a
 * reset before each test brings the defaults back, so the tests do not depend on their order. The
 * configuration and the policy are read without a token, while the bill needs a session. The PDF
 * is checked down to its byte offsets by `assertWellFormedPdf`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { json, startServer, type TestServer } from './support';

const CONFIG = '/api/Hollin_Auth/AppConfig';
const POLICY = '/api/Hollin_Auth/PrivacyPolicy';
const BILL = '/api/Hollin_Bill/DownloadBill';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset'));

const get = (path: string) => fetch(`${server.url}${path}`);

describe('app configuration', () => {
  it('announces version, company name, helpline and store page', async () => {
    const answer = await json(await get(CONFIG));
    assert.equal(answer.responseType, 'SUCCESS');
    // Sorting makes the key order irrelevant, but a missing or additional key still fails.
    assert.deepEqual(Object.keys(answer.data).sort(), [
      'companyName',
      'helplineNumber',
      'storeUrl',
      'version',
    ]);
    assert.equal(answer.data.version, '1.0.0');
    assert.doesNotThrow(() => new URL(answer.data.storeUrl));
  });

  it('announces what the test control sets; null leaves a key out', async () => {
    // Covers three cases in one call: a number stays a number, null removes its key, and a key not
    // sent keeps its default.
    const set = await server.control('POST', '/__test/app-config', {
      version: 2,
      companyName: null,
    });
    assert.equal(set.status, 200);
    const { data } = await json(await get(CONFIG));
    assert.equal(data.version, 2);
    assert.equal('companyName' in data, false);
    assert.equal(data.helplineNumber, '03340115500');
  });

  it('rejects a version that is neither text nor number', async () => {
    const res = await server.control('POST', '/__test/app-config', { version: ['1'] });
    assert.equal(res.status, 400);
    // The refused call must leave the earlier version in place.
    assert.equal((await json(await get(CONFIG))).data.version, '1.0.0');
  });
});

describe('privacy policy', () => {
  it('publishes HTML with headings, emphasis, a list, links and an inert script', async () => {
    const { data, responseType } = await json(await get(POLICY));
    assert.equal(responseType, 'SUCCESS');
    for (const tag of [
      '<h1>',
      '<h2>',
      '<h3>',
      '<p>',
      '<b>',
      '<strong>',
      '<ul>',
      '<li>',
      '<a href=',
    ]) {
      assert.ok(data.html.includes(tag), `missing ${tag}`);
    }
    // `[^<]+` demands some text between the tags, so an empty script element would not pass.
    assert.match(data.html, /<script>[^<]+<\/script>/);
    assert.match(data.modifiedDate, /^\d{4}-\d{2}-\d{2}T/);
  });

  it('answers a policy set by the test control, and none once withdrawn', async () => {
    await server.control('POST', '/__test/privacy-policy', {
      html: '<p>x</p>',
      date: '2024-12-01',
    });
    // The date comes back just as it was set, without being turned into a full timestamp.
    assert.deepEqual((await json(await get(POLICY))).data, {
      html: '<p>x</p>',
      modifiedDate: '2024-12-01',
    });
    await server.control('POST', '/__test/privacy-policy', { unpublished: true });
    const answer = await json(await get(POLICY));
    assert.equal(answer.responseType, 'SUCCESS');
    // A withdrawn policy is still a success; the client recognises it by the null values.
    assert.deepEqual(answer.data, { html: null, modifiedDate: null });
  });

  it('rejects a policy without HTML text', async () => {
    const res = await server.control('POST', '/__test/privacy-policy', { date: '2024-12-01' });
    assert.equal(res.status, 400);
  });
});

/** Checks that every cross-reference entry points at its object and the stream length is right. */
function assertWellFormedPdf(bytes: Buffer): string {
  // Latin-1 turns each byte into one character, so string indexes equal the byte offsets that a
  // PDF records.
  const text = bytes.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'));
  assert.ok(text.trimEnd().endsWith('%%EOF'));
  // Without a match this becomes NaN, the slice below is empty and the next assertion fails.
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(text)?.[1]);
  assert.equal(text.slice(xrefAt, xrefAt + 4), 'xref');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xrefAt)) ?? [];
  assert.equal(first, '0');
  // Skips the "xref" line and the "0 count" line, then takes as many entries as the header
  // announces.
  const entries = text
    .slice(xrefAt)
    .split('\n')
    .slice(2, 2 + Number(count));
  entries.forEach((entry, n) => {
    assert.equal(entry.length, 19); // plus the newline: 20 bytes
    // Entry 0 heads the list of free objects and points at no object, so it has a fixed text.
    if (n === 0) return assert.equal(entry, '0000000000 65535 f ');
    // The first ten digits are the offset, so 0000000015 in entry 1 means that "1 0 obj" starts at
    // byte 15.
    const offset = Number(entry.slice(0, 10));
    assert.ok(text.startsWith(`${n} 0 obj`, offset), `object ${n} not at ${offset}`);
  });
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text);
  assert.ok(stream);
  // The data begins right after "stream\n"; adding the declared length must land exactly on the
  // line break before "endstream".
  const start = stream.index + stream[0].length;
  assert.equal(
    text.slice(start + Number(stream[1]), start + Number(stream[1]) + 10),
    '\nendstream',
  );
  assert.match(text, new RegExp(`/Size ${count} `));
  return text;
}

describe('bill download', () => {
  const asAnanya = (path: string) => {
    server.state.sessions.set('tok-ananya', 'P1001');
    return fetch(`${server.url}${path}`, { headers: { authorization: 'Bearer tok-ananya' } });
  };

  it('answers a PDF named after the bill', async () => {
    const res = await asAnanya(`${BILL}?billId=24871`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // The file name uses the id from the query, whereas the page shows the separate bill number.
    assert.equal(res.headers.get('content-disposition'), 'attachment; filename="Bill 24871.pdf"');
    const text = assertWellFormedPdf(Buffer.from(await res.arrayBuffer()));
    assert.ok(text.includes('(Bill) Tj'));
    assert.ok(text.includes('(Bill No: HDC/KOL/2425/04871) Tj'));
  });

  // Only the spelling the app sends is read.
  for (const query of ['?billId=99999', '?billId=', '', '?billid=24871', '?BillId=24871']) {
    it(`refuses "${query}" with a JSON answer`, async () => {
      const res = await asAnanya(`${BILL}${query}`);
      // A refused download also has status 200, so a client has to tell it from a PDF by the
      // content type.
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      assert.deepEqual(await json(res), { message: 'Bill not found.', responseType: 'FAILED' });
    });
  }
});
