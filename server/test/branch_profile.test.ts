import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_PHOTO_BYTES } from '../src/routes/profile';
import { json, standInForFile } from './support';

const BRANCHES = '/api/Hollin_Patient/Branches';
const UPLOAD = '/api/Hollin_Patient/UploadProfileImage';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const server = standInForFile({ 'token-ananya': 'P1001' });

/**
 * The length is 8 + extra, so png() gives 40 bytes and png(MAX_PHOTO_BYTES) ends up 8 bytes over
 * the limit.
 */
function png(extra = 32): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(PNG_SIGNATURE.length + extra);
  bytes.set(PNG_SIGNATURE);
  return bytes;
}

/**
 * Parts left undefined are not added to the form, which is how the missing-file case is made. No
 * content type is set by hand, because fetch has to add the multipart boundary itself.
 */
function upload(parts: { memberId?: string; file?: Blob; fileName?: string }, token?: string) {
  const form = new FormData();
  if (parts.memberId !== undefined) form.append('MemberId', parts.memberId);
  if (parts.file) form.append('ProfileImage', parts.file, parts.fileName ?? 'profile_1.png');
  return fetch(`${server.url}${UPLOAD}`, {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('branch list', () => {
  it('answers a guest and a signed-in patient, but refuses a revoked or made-up token', async () => {
    const read = (token?: string) =>
      fetch(`${server.url}${BRANCHES}`, {
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    assert.equal((await read()).status, 200);
    assert.equal((await read('token-ananya')).status, 200);
    // A token is optional on this route, but one that is sent must be valid. Sending a bad token
    // is treated differently from sending none.
    assert.equal((await read('made-up')).status, 401);
  });

  it('is served to anyone, with the untidy number and text forms of a real answer', async () => {
    const answer = await json(await fetch(`${server.url}${BRANCHES}`));
    assert.equal(answer.responseType, 'SUCCESS');
    const list = answer.data as Record<string, unknown>[];
    assert.ok(list.length >= 4 && list.length <= 6);
    // Collects the typeof results for one key over the whole list. Seeing both number and string
    // means that clients cannot count on one form.
    const kinds = (key: string) => new Set(list.map((b) => typeof b[key]));
    assert.ok(kinds('Pincode').has('number') && kinds('Pincode').has('string'));
    assert.ok(kinds('PhoneNumber').has('number'));
    assert.ok(kinds('Latitude').has('number') && kinds('Latitude').has('string'));
    assert.ok(list.some((b) => b.PhoneNumber === null || b.PhoneNumber === undefined));
  });
});

describe('profile photo upload', () => {
  it('stores the photo under a name of its own and records it for the patient', async () => {
    const answer = await json(
      await upload({ file: new Blob([png()], { type: 'image/png' }) }, 'token-ananya'),
    );
    assert.equal(answer.responseType, 'SUCCESS');
    const name = answer.data.profileImage as string;
    // The stored name is 36 hex digits and dashes plus the extension, unrelated to the
    // profile_1.png that was sent.
    assert.match(name, /^[0-9a-f-]{36}\.png$/);
    // Fetched without a token: the photo URL itself does not ask for a session.
    const served = await fetch(`${server.url}/files/patientProfile/${name}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await served.arrayBuffer())], [...png()]);
    assert.equal(server.state.patients.find((p) => p.patientId === 'P1001')?.profileImage, name);
  });

  it('never uses the name the phone sent', async () => {
    // The Blob has no type and the name ends in .html, so the content is what makes this an
    // accepted picture.
    const answer = await json(
      await upload({ file: new Blob([png()]), fileName: '../../index.html' }, 'token-ananya'),
    );
    assert.equal(answer.responseType, 'SUCCESS');
    assert.doesNotMatch(answer.data.profileImage, /index|\.\./);
  });

  for (const [label, memberId] of [
    ['the own id', 'P1001'],
    ['the nil id', '00000000-0000-0000-0000-000000000000'],
  ] as const) {
    it(`accepts a member id that is ${label}`, async () => {
      const answer = await json(
        await upload({ memberId, file: new Blob([png()]) }, 'token-ananya'),
      );
      assert.equal(answer.responseType, 'SUCCESS');
    });
  }

  it("stores a family member's photo on that member only", async () => {
    const seeded = server.state.patients[0].profileImage;
    const answer = await json(
      await upload({ memberId: 'M2001', file: new Blob([png()]) }, 'token-ananya'),
    );
    assert.equal(answer.responseType, 'SUCCESS');
    const member = server.state.family.members.find((m) => m.memberId === 'M2001');
    assert.equal(member?.profileImage, answer.data.profileImage);
    // The signed-in patient's own photo must not change when the upload is for a relative.
    assert.equal(server.state.patients[0].profileImage, seeded);
  });

  // The third column is a fragment of the message, matched as a regular expression. The rows cover
  // three kinds of refusal: whose photo it is, whether a file came at all, and what the file
  // contains or weighs.
  for (const [label, parts, message] of [
    ['another patient', { memberId: 'P1002', file: new Blob([png()]) }, 'own family'],
    ["another account's member", { memberId: 'M2004', file: new Blob([png()]) }, 'own family'],
    ['an unknown member', { memberId: 'nobody', file: new Blob([png()]) }, 'own family'],
    ['no file part', { memberId: 'P1001' }, 'choose a photo'],
    ['a file that is no picture', { file: new Blob(['<script>alert(1)</script>']) }, 'PNG or JPEG'],
    ['an empty file', { file: new Blob([]) }, 'choose a photo'],
    ['a file over 5 MB', { file: new Blob([png(MAX_PHOTO_BYTES)]) }, 'too large'],
  ] as const) {
    it(`refuses ${label} in the envelope and keeps the stored photo`, async () => {
      // map copies the names into a new array, so this is a snapshot that a later change in the
      // state cannot alter.
      const seeded = server.state.patients.map((p) => p.profileImage);
      const answer = await json(await upload(parts, 'token-ananya'));
      assert.equal(answer.responseType, 'FAILED');
      assert.match(answer.message, new RegExp(message));
      assert.deepEqual(
        server.state.patients.map((p) => p.profileImage),
        seeded,
      );
    });
  }

  it('answers 401 without a valid token', async () => {
    const seeded = server.state.patients[0].profileImage;
    // undefined leaves the header out, while 'revoked' is sent but was not registered as a
    // session. Both must give 401 and not a FAILED envelope.
    for (const token of [undefined, 'revoked']) {
      const res = await upload({ file: new Blob([png()]) }, token);
      assert.equal(res.status, 401);
    }
    assert.equal(server.state.patients[0].profileImage, seeded);
  });

  it('refuses a body that is not a form', async () => {
    // The token is valid, so the body is the reason for the refusal, and it arrives as a readable
    // JSON answer.
    const res = await fetch(`${server.url}${UPLOAD}`, {
      method: 'POST',
      body: '{}',
      headers: { authorization: 'Bearer token-ananya', 'content-type': 'application/json' },
    });
    assert.equal((await json(res)).responseType, 'FAILED');
  });
});
