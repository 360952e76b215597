import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { rawGet, startServer, type TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startServer({ testMode: false });
});
after(() => server.close());

/** Width and height of a PNG whose image data inflates to the size they call for. */
function pngSize(bytes: Buffer): [number, number] {
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  assert.equal(inflateSync(Buffer.concat(chunks)).length, (width * 3 + 1) * height);
  return [width, height];
}

describe('stored files', () => {
  const seeded: [string, number, number][] = [
    ['/files/patientProfile/ananya_sen.png', 256, 256],
    ['/files/packageImages/full_body_checkup.png', 400, 300],
    ['/files/appOtherServices/home_collection.png', 256, 256],
    ['/files/appBanners/Monsoon%20Wellness.png', 720, 320],
  ];
  for (const [file, width, height] of seeded) {
    it(`serves ${file} as a PNG`, async () => {
      const res = await fetch(`${server.url}${file}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(pngSize(Buffer.from(await res.arrayBuffer())), [width, height]);
    });
  }

  it('serves a file stored at run time', async () => {
    server.state.files.get('patientProfile')!.set('new.jpg', {
      bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      contentType: 'image/jpeg',
    });
    const res = await fetch(`${server.url}/files/patientProfile/new.jpg`);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await res.arrayBuffer())], [0xff, 0xd8, 0xff]);
  });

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
      const res = await rawGet(server.url, target);
      assert.equal(res.status, 404);
      assert.doesNotMatch(res.headers['content-type'] ?? '', /image/);
    });
  }
});
