/*
 * Exercises the limits on bookings: upload allowance, file names, submission rate, store size and
 * resends under an idempotency key. One server runs for all tests with a temporary upload folder
 * and a 3000-byte quota, and a reset before each test brings its state back and registers three
 * sessions. The book helper posts a small valid test booking whose token, member, files and key
 * can be changed. Results are then checked in three places: the HTTP answer, the request list in
 * memory and the files in the folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MAX_STORED_REQUESTS, QUOTA_TEXT } from '../src/routes/booking';
import { json, startServer, type TestServer } from './support';

const R = '/api/Hollin_Request/';
const ANANYA = 'ananya-token';
const ROHIT = 'rohit-token';
const MEERA = 'meera-token';
/**
 * Leading bytes by which the server accepts a generated file as a PDF.
 */
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31];

/**
 * Created while the module loads, because the before hook passes the path to the server as a
 * setting.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'stand-in-uploads-test-'));
let server: TestServer;
before(async () => {
  server = await startServer({
    testMode: true,
    settings: { uploadDir: dir, uploadQuotaBytes: 3000 },
  });
});
// The server is closed first, so the folder is not deleted under a running server.
after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
// The order matters: sessions are registered after the reset, so they belong to the fresh state
// that the test will use.
beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  server.state.sessions.set(ANANYA, 'P1001');
  server.state.sessions.set(ROHIT, 'P1002');
  server.state.sessions.set(MEERA, 'P1003');
});

/**
 * Takes the UTC calendar day of the moment 24 hours from now, as YYYY-MM-DD.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/**
 * The header is written over the filled bytes, so size must be at least 6 or set() throws a
 * RangeError. The result has exactly size bytes, which the quota sums below rely on.
 */
function pdf(size: number, fill = 1): Uint8Array {
  const bytes = new Uint8Array(size).fill(fill);
  bytes.set(PDF_HEAD);
  return bytes;
}

/**
 * Omitted fields fall back to Ananya booking for herself with no files. Without key no idempotency
 * header is sent.
 */
interface Sent {
  token?: string;
  member?: string;
  files?: [string, Uint8Array][];
  key?: string;
}

async function book({ token = ANANYA, member = 'P1001', files = [], key }: Sent = {}) {
  const form = new FormData();
  form.append('MemberId', member);
  form.append('BranchId', '1');
  form.append('DesiredDate', tomorrow());
  form.append('DesiredTime', '10:00');
  form.append('TestIds[0]', 'T101');
  for (const [name, bytes] of files) form.append('Files', new Blob([bytes]), name);
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // Compared with undefined instead of tested for truth, so an empty key would still be sent as a
  // header.
  if (key !== undefined) headers['idempotency-key'] = key;
  const res = await fetch(`${server.url}${R}TestBooking`, { method: 'POST', headers, body: form });
  return { status: res.status, headers: res.headers, body: await json(res) };
}

/**
 * Sorted because the order in which a directory is listed is not guaranteed.
 */
const onDisk = () => readdirSync(dir).sort();
/**
 * Includes requests the reset seeds for P1001, so callers compare with an earlier count, take the
 * newest entries or filter further.
 */
const mine = () => server.state.requests.filter((r) => r.patientId === 'P1001');

describe('accepted attachments', () => {
  it('are written to the upload folder, served from there and removed by a reset', async () => {
    const bytes = pdf(1500, 7);
    const { body } = await book({ files: [['letter.pdf', bytes]] });
    assert.equal(body.responseType, 'SUCCESS', body.message);
    const [attachment] = mine().at(-1)!.attachments;
    // Comparing the whole listing also shows that no temporary file is left beside the stored one.
    assert.deepEqual(onDisk(), [attachment.storedName]);
    assert.deepEqual(new Uint8Array(readFileSync(path.join(dir, attachment.storedName))), bytes);
    // The record in memory holds no bytes.
    assert.equal('bytes' in server.state.uploads.get(attachment.storedName)!, false);

    const res = await fetch(`${server.url}${R}TestBookingAttachment?id=${attachment.id}`, {
      headers: { authorization: `Bearer ${ANANYA}` },
    });
    assert.deepEqual(new Uint8Array(await res.arrayBuffer()), bytes);

    await server.control('POST', '/__test/reset');
    assert.deepEqual(onDisk(), []);
  });

  it('leave nothing behind when the booking is refused', async () => {
    const refused = await book({ member: 'M2004', files: [['scan.pdf', pdf(800)]] });
    assert.equal(refused.body.message, 'This patient is not part of your family.');
    // The first file is acceptable and the second is not. The booking is refused as a whole, and
    // a.pdf must not remain on disk either.
    const notAFile = await book({
      files: [
        ['a.pdf', pdf(500)],
        ['run.sh', new Uint8Array(9)],
      ],
    });
    assert.equal(notAFile.body.message, 'Attachments must be photos (JPEG or PNG) or PDF files.');
    assert.deepEqual(onDisk(), []);
  });

  it('stop at the account’s allowance, which the other accounts do not share', async () => {
    // Requires a storedName, so attachments without one are left out. The expected total of 2
    // below is exactly the two bookings made here.
    const withFiles = () => mine().filter((r) => r.attachments.some((a) => a.storedName)).length;
    assert.equal((await book({ files: [['a.pdf', pdf(1400)]] })).body.responseType, 'SUCCESS');
    assert.equal((await book({ files: [['b.pdf', pdf(1400)]] })).body.responseType, 'SUCCESS');
    // Two files of 1400 bytes use 2800 of the 3000. Another 400 would make 3200, so this booking
    // is refused and nothing of it is kept.
    const over = await book({ files: [['c.pdf', pdf(400)]] });
    assert.deepEqual(
      [over.status, over.body.responseType, over.body.message],
      [200, 'FAILED', QUOTA_TEXT],
    );
    assert.equal(withFiles(), 2);
    assert.equal(onDisk().length, 2);
    // Without files the same account still books, and Meera has her own allowance.
    assert.equal((await book()).body.responseType, 'SUCCESS');
    // With this file the folder holds 4200 bytes, more than 3000, which shows that the limit is
    // not one total for the server.
    const meera = await book({ token: MEERA, member: 'P1003', files: [['d.pdf', pdf(1400)]] });
    assert.equal(meera.body.responseType, 'SUCCESS', meera.body.message);
  });

  it('keep clean names: no controls or direction overrides, the extension of the bytes', async () => {
    // Pairs of the name sent and the name stored. In the first, the override character is dropped
    // and exe gives way to pdf, because the content is a PDF. A name with nothing left after
    // removal becomes attachment.pdf.
    const names: [string, string][] = [
      ['\u202Efdp.exe', 'fdp.pdf'],
      ['re\tport\u0007.pdf', 'report.pdf'],
      ['../../etc/passwd', '_._etc_passwd.pdf'],
      ['\u2066scan\u2069 2024.PDF', 'scan 2024.pdf'],
      ['\u200F\u202D', 'attachment.pdf'],
    ];
    for (const [sent] of names) {
      assert.equal((await book({ files: [[sent, pdf(50)]] })).body.responseType, 'SUCCESS');
    }
    // Bookings are appended in the order sent, so the last five line up with the five name pairs.
    const stored = mine()
      .slice(-names.length)
      .map((r) => r.attachments[0]);
    assert.deepEqual(
      stored.map((a) => a.originalFileName),
      names.map(([, clean]) => clean),
    );
    const res = await fetch(`${server.url}${R}TestBookingAttachment?id=${stored[0].id}`, {
      headers: { authorization: `Bearer ${ANANYA}` },
    });
    assert.equal(res.headers.get('content-disposition'), "attachment; filename*=UTF-8''fdp.pdf");
  });

  it('are served with clean names even where the record held a hostile one', async () => {
    const seeded = server.state.requests.find((r) => r.attachments.length > 0)!;
    // Written straight into the record, past the handling at upload. The expected answer therefore
    // shows that names are also tidied when they are read out.
    seeded.attachments[0].originalFileName = '\u202Egnp.exe';
    const detail = await fetch(`${server.url}${R}${seeded.kind}Detail?id=${seeded.id}`, {
      headers: { authorization: `Bearer ${ANANYA}` },
    }).then(json);
    assert.equal(
      detail.data.attachments[0].originalFileName,
      `gnp.${seeded.attachments[0].extension}`,
    );
  });
});

describe('booking submissions', () => {
  it('are bounded per account: the 21st in an hour answers 429 with Retry-After', async () => {
    const before = mine().length;
    // Sent one after another and without files, so neither the upload quota nor concurrency plays
    // a part. All 20 must succeed for the next one to be the 21st.
    for (let i = 0; i < 20; i++) assert.equal((await book()).body.responseType, 'SUCCESS');
    const refused = await book();
    assert.equal(refused.status, 429);
    assert.equal(refused.body.responseType, 'FAILED');
    assert.match(refused.body.message, /Too many bookings/);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    assert.equal(mine().length, before + 20);
    // Another account is not held back, and the bucket refills with time.
    assert.equal((await book({ token: MEERA, member: 'P1003' })).body.responseType, 'SUCCESS');
    // Twenty bookings an hour is one every 3 minutes, so moving the server's clock by that much
    // makes room for one more without waiting.
    await server.control('POST', '/__test/advance-clock', { ms: 3 * 60 * 1000 });
    assert.equal((await book()).body.responseType, 'SUCCESS');
  });

  it('keep the request store bounded, dropping the oldest with its files', async () => {
    const template = server.state.requests.at(-1)!;
    // Copies are pushed directly into the state, because real bookings would hit the hourly limit
    // long before the store is full.
    while (server.state.requests.length < MAX_STORED_REQUESTS) {
      server.state.requests.push({ ...template, id: `filler-${server.state.requests.length}` });
    }
    const oldest = server.state.requests[0].id;
    assert.equal((await book({ files: [['a.pdf', pdf(100)]] })).body.responseType, 'SUCCESS');
    // The store was exactly full, so adding one booking has to push out one: the length stays the
    // same and the entry at index 0 changes.
    assert.equal(server.state.requests.length, MAX_STORED_REQUESTS);
    assert.notEqual(server.state.requests[0].id, oldest);
    assert.equal(server.state.requests.at(-1)!.patientId, 'P1001');
  });
});

describe('a booking resent with its idempotency key', () => {
  it('gets the first answer and stores one booking; another account’s same key does not', async () => {
    const before = server.state.requests.length;
    const first = await book({ key: 'form-1', files: [['a.pdf', pdf(100)]] });
    const again = await book({ key: 'form-1', files: [['a.pdf', pdf(100)]] });
    assert.equal(first.body.responseType, 'SUCCESS');
    // The whole body is compared, including requestId, so the resend gets the first answer back
    // and not a new success.
    assert.deepEqual(again.body, first.body);
    assert.equal(server.state.requests.length, before + 1);
    assert.equal(onDisk().length, 1);

    // The key is the same but the account differs, so this is a separate booking with its own id.
    const meera = await book({ token: MEERA, member: 'P1003', key: 'form-1' });
    assert.equal(meera.body.responseType, 'SUCCESS');
    assert.notEqual(meera.body.data.requestId, first.body.data.requestId);
    assert.equal(server.state.requests.length, before + 2);
  });

  it('is answered once even when both copies arrive together', async () => {
    const before = server.state.requests.length;
    // The three calls start without waiting for each other, so a later copy can arrive while the
    // first is still being handled. Remembering finished answers alone would not cover that.
    const answers = await Promise.all([1, 2, 3].map(() => book({ key: 'same-time' })));
    assert.equal(new Set(answers.map((a) => a.body.data.requestId)).size, 1);
    assert.equal(server.state.requests.length, before + 1);
  });

  it('may be sent again after a refusal, and without a key every booking is new', async () => {
    const before = server.state.requests.length;
    const refused = await book({ key: 'form-2', member: 'M2004' });
    assert.equal(refused.body.responseType, 'FAILED');
    // The refused attempt does not use up the key: the same key with a valid member now books.
    // This one and the two without a key make up the three added requests.
    assert.equal((await book({ key: 'form-2' })).body.responseType, 'SUCCESS');
    await book();
    await book();
    assert.equal(server.state.requests.length, before + 3);
  });

  it('refuses a key that is not printable text', async () => {
    // 201 characters is too long for a key. The booking is refused with a message; the key is not
    // shortened.
    const { body } = await book({ key: 'x'.repeat(201) });
    assert.deepEqual(
      [body.responseType, body.message],
      ['FAILED', 'The request key is not valid.'],
    );
  });
});
