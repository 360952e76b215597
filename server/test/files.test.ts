/*
 * Checks over real HTTP how the server hands out stored pictures and patient documents. One shared
 * server, started before the tests, serves the first two suites, and tests read its state directly
 * to learn photo names that are not fixed. Work that replaces a photo or plants a session runs on
 * a separate server, so the shared one keeps its seeded photos. Pictures are decoded far enough to
 * prove their size, while refusals and cache answers are judged by status and headers.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { json, rawGet, startServer, type TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startServer({ testMode: false });
});
after(() => server.close());

/** Width and height of a PNG whose image data inflates to the size they call for. */
function pngSize(bytes: Buffer): [number, number] {
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);
  // The eight signature bytes are followed by a four-byte length and a four-byte type, so the
  // first chunk's data starts at 16 with the width, and the height follows at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // The step is taken in the body because each chunk has its own length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // One compressed stream may be split over several IDAT chunks, so the pieces are gathered in
    // order and joined before inflating.
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // The extra 12 bytes are the length, type and checksum fields, four each, which the stored
    // length does not count.
    at += length + 12;
  }
  // A row is one filter byte plus three bytes a pixel, so this holds for 8-bit RGB without
  // interlacing. A 256 by 256 picture gives 769 * 256 = 196864 bytes.
  assert.equal(inflateSync(Buffer.concat(chunks)).length, (width * 3 + 1) * height);
  return [width, height];
}

describe('stored files', () => {
  // The patient photo is given as a function because this table is built while tests are being
  // registered, before the hook has assigned server.
  const seeded: [string | (() => string), number, number][] = [
    [() => `/files/patientProfile/${server.state.patients[0].profileImage}`, 256, 256],
    ['/files/packageImages/full_body_checkup.png', 400, 300],
    ['/files/appOtherServices/home_collection.png', 256, 256],
    ['/files/appBanners/Monsoon%20Wellness.png', 720, 320],
  ];
  for (const [named, width, height] of seeded) {
    it(`serves ${typeof named === 'string' ? named : 'a seeded patient photo'} as a PNG`, async () => {
      // By now the server is running, so the function can read the photo name from its state.
      const file = typeof named === 'string' ? named : named();
      const res = await fetch(`${server.url}${file}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(pngSize(Buffer.from(await res.arrayBuffer())), [width, height]);
    });
  }

  it('serves a file stored at run time', async () => {
    // Writes into the live state of the running server, so the file must be found without a
    // restart and come back with the content type stored beside it.
    server.state.files.get('patientProfile')!.set('new.jpg', {
      bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      contentType: 'image/jpeg',
    });
    const res = await fetch(`${server.url}/files/patientProfile/new.jpg`);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await res.arrayBuffer())], [0xff, 0xd8, 0xff]);
  });

  // Besides unknown names and folders, these try to leave the folder through plain or encoded dots
  // (%2e), slashes (%2F) and backslashes (%5C), or to cut the name with a NUL (%00).
  const refused = [
    '/files/appBanners/missing.png',
    '/files/otherFolder/ananya_sen.png',
    '/files/patientProfile/..%2Fpackageimages%2Ffull_body_checkup.png',
    '/files/patientProfile/..%2F..%2Fpackage.json',
    '/files/patientProfile/%2e%2e',
    '/files/patientProfile/..',
    '/files/patientProfile/../packageImages/full_body_checkup.png',
    '/files/patientProfile/..%5Cananya_sen.png',
    '/files/patientProfile/a%5Cb.png',
    '/files/patientProfile/ananya_sen.png%00.txt',
    '/files/patientProfile/sub%2Fananya_sen.png',
    '/files/patientProfile/',
  ];
  for (const target of refused) {
    it(`refuses ${target} with 404`, async () => {
      // fetch would resolve the dot segments while parsing the URL and ask for another path, so
      // these targets go through rawGet.
      const res = await rawGet(server.url, target);
      assert.equal(res.status, 404);
      assert.doesNotMatch(res.headers['content-type'] ?? '', /image/);
    });
  }
});

describe('patient photos and caching', () => {
  const photoUrl = (name: string) => `${server.url}/files/patientProfile/${name}`;

  it('names seeded photos at random, so the readable names answer 404', async () => {
    const names = server.state.patients.map((p) => p.profileImage).filter((n) => n !== '');
    // Without this floor the loop below could pass on an empty list.
    assert.ok(names.length >= 2);
    for (const name of names) assert.match(name, /^[0-9a-f-]{36}\.png$/);
    // A second start must give different names, which shows they are not constants in the seed.
    const other = await startServer({ testMode: false });
    try {
      assert.notDeepEqual(
        other.state.patients.map((p) => p.profileImage),
        server.state.patients.map((p) => p.profileImage),
      );
    } finally {
      await other.close();
    }
    for (const readable of ['ananya_sen.png', 'rohit_verma.png']) {
      assert.equal((await fetch(photoUrl(readable))).status, 404, readable);
    }
    // Where the family list holds P1001 too, it must carry the same generated name as the patient
    // record, or its photo link would lead nowhere.
    const member = server.state.family.members.find((m) => m.memberId === 'P1001');
    if (member) assert.equal(member.profileImage, server.state.patients[0].profileImage);
  });

  it('removes a replaced photo from /files/', async () => {
    const own = await startServer({ testMode: true });
    try {
      own.state.sessions.set('tok', 'P1002');
      // The upload below is for P1002, so the patient at index 1 must be that one for the old
      // photo to disappear.
      const old = own.state.patients[1].profileImage;
      // The old photo has to be there first, otherwise the 404 after the upload would prove
      // nothing.
      assert.equal((await fetch(`${own.url}/files/patientProfile/${old}`)).status, 200);
      const form = new FormData();
      form.append('MemberId', 'P1002');
      // Only the PNG signature is filled in and the other 56 bytes stay zero, which is enough for
      // this upload to be accepted.
      const png = new Uint8Array(64);
      png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      form.append('ProfileImage', new Blob([png]), 'me.png');
      // No content type is set by hand, since fetch must add the multipart boundary itself.
      const answer = await fetch(`${own.url}/api/Hollin_Patient/UploadProfileImage`, {
        method: 'POST',
        headers: { authorization: 'Bearer tok' },
        body: form,
      }).then(json);
      assert.equal(answer.responseType, 'SUCCESS', answer.message);
      assert.equal((await fetch(`${own.url}/files/patientProfile/${old}`)).status, 404);
      const fresh = `${own.url}/files/patientProfile/${answer.data.profileImage}`;
      assert.equal((await fetch(fresh)).status, 200);
    } finally {
      await own.close();
    }
  });

  it('gives stored files an ETag and a short public max-age, and answers 304 on a match', async () => {
    const url = `${server.url}/files/appBanners/Monsoon%20Wellness.png`;
    const first = await fetch(url);
    const etag = first.headers.get('etag');
    assert.match(etag ?? '', /^"[\w-]{20,}"$/);
    assert.equal(first.headers.get('cache-control'), 'public, max-age=300');
    const again = await fetch(url, { headers: { 'if-none-match': etag! } });
    assert.equal(again.status, 304);
    assert.equal((await again.arrayBuffer()).byteLength, 0);
    assert.equal(again.headers.get('etag'), etag);
    // If-None-Match may hold a list and compares weakly, so the W/ form in second place still
    // counts as a match.
    const weak = await fetch(url, { headers: { 'if-none-match': `"other", W/${etag}` } });
    assert.equal(weak.status, 304);
    const stale = await fetch(url, { headers: { 'if-none-match': '"other"' } });
    assert.equal(stale.status, 200);
    const otherFile = await fetch(`${server.url}/files/appBanners/full_body_offer.png`);
    assert.notEqual(otherFile.headers.get('etag'), etag);
  });
});

describe('downloads of patient data', () => {
  let own: TestServer;
  before(async () => {
    own = await startServer({ testMode: true });
    own.state.sessions.set('tok', 'P1001');
  });
  after(() => own.close());

  it('are sent with no-store', async () => {
    // The attachment address below needs a request of the signed-in patient that has at least one
    // file.
    const request = own.state.requests.find(
      (r) => r.patientId === 'P1001' && r.attachments.length > 0,
    )!;
    const targets = [
      '/api/Hollin_Bill/DownloadBill?billId=24871',
      '/api/Hollin_Bill/DownloadMoneyReceipt?billId=24871&paymentId=00000000-0000-0000-0000-000000000000',
      `/api/Hollin_Request/${request.kind}Attachment?id=${request.attachments[0].id}`,
      '/api/Hollin_Request/DownloadBookingReceipt?billId=24871&paymentId=PAY-9001',
    ];
    for (const target of targets) {
      const res = await fetch(`${own.url}${target}`, { headers: { authorization: 'Bearer tok' } });
      assert.equal(res.status, 200, target);
      // A 200 alone could still carry a JSON answer, so the type is checked as well.
      assert.doesNotMatch(res.headers.get('content-type') ?? '', /json/, target);
      assert.equal(res.headers.get('cache-control'), 'no-store', target);
    }
  });
});
