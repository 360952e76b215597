import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, standInForFile } from './support';

const R = '/api/Hollin_Request/';
const P = '/api/Hollin_Patient/';
const ANANYA = 'ananya-token';
const ROHIT = 'rohit-token';
/**
 * Eight signature bytes followed by three bytes of filler, so this is not a decodable picture. It
 * is still stored as image/png below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const server = standInForFile({ [ANANYA]: 'P1001', [ROHIT]: 'P1002' });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC. getMonth() counts from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const tomorrow = () => dayText(new Date(Date.now() + 86_400_000));

/**
 * An override of null removes the field from the form, while an empty string is sent as an empty
 * field. So { 'TestIds[0]': null, 'TestIds[1]': null } posts no test at all.
 */
function homeFields(over: Record<string, string | null> = {}): [string, string][] {
  const base: Record<string, string | null> = {
    MemberId: 'P1001',
    BranchId: '1',
    Address: '12 Lake Road, Kolkata',
    PermanentAddress: '',
    Pincode: '700029',
    Landmark: '',
    AlternateMobileNo: '',
    AppointmentDate: tomorrow(),
    TimeFrom: '09:00',
    TimeTo: '11:30',
    'TestIds[0]': 'T101',
    'TestIds[1]': 'T105',
    RefDoctor: '',
    RefDoctorId: '',
    Comments: 'Ring twice',
    ...over,
  };
  return Object.entries(base).filter((e): e is [string, string] => e[1] !== null);
}

/**
 * Leaving out token, or passing undefined, signs in as ANANYA because of the default. To send no
 * authorization header a caller has to pass an empty string.
 */
async function submit(
  kind: 'HomeCollection' | 'TestBooking',
  fields: [string, string][],
  files: Uint8Array[] = [],
  token: string | undefined = ANANYA,
) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // Files share one field name, so the server receives them as a list. The Blob has no type, so
  // the part does not declare itself as an image.
  files.forEach((bytes, i) => form.append('Files', new Blob([bytes]), `photo_${i}.png`));
  const res = await fetch(`${server.url}${R}${kind}`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: res.status, body: await json(res) };
}

describe('home collection and test booking', () => {
  it('stores an accepted home collection as pending, with its files and branch prices', async () => {
    const { body } = await submit('HomeCollection', homeFields({ BranchId: '2' }), [PNG, PNG]);
    assert.equal(body.responseType, 'SUCCESS', body.message);
    assert.match(body.message, /home collection request has been received/);
    const stored = server.state.requests.at(-1)!;
    assert.equal(stored.kind, 'HomeCollection');
    assert.equal(stored.status, 'Pending');
    assert.equal(stored.patientId, 'P1001');
    // The form carries test ids but no prices, so the stored rates must have been looked up by the
    // server, here for branch 2.
    assert.deepEqual(
      stored.tests.map((t) => [t.testId, t.rate]),
      [
        ['T101', 367.5],
        ['T105', 735],
      ],
    );
    assert.equal(stored.attachments.length, 2);
    assert.equal(
      server.state.uploads.get(stored.attachments[0].storedName)?.contentType,
      'image/png',
    );
  });

  it('accepts a test booking for a linked member with a listed doctor', async () => {
    const fields: [string, string][] = [
      ['MemberId', 'M2002'],
      ['BranchId', '1'],
      ['Address', ''],
      ['DesiredDate', tomorrow()],
      ['DesiredTime', '10:15'],
      ['TestIds[0]', 'T116'],
      ['RefDoctor', 'Dr. Sunita Rao'],
      ['RefDoctorId', 'D302'],
      ['Comments', ''],
    ];
    const { body } = await submit('TestBooking', fields);
    assert.equal(body.responseType, 'SUCCESS', body.message);
    const stored = server.state.requests.at(-1)!;
    // A test booking has one desired time instead of a slot. It is stored in timeFrom, and timeTo
    // stays empty.
    assert.deepEqual([stored.kind, stored.timeFrom, stored.timeTo], ['TestBooking', '10:15', '']);
  });

  // Rows hold a test name, the overrides for homeFields and the exact message expected. The base
  // slot starts at 09:00, so an end of 10:59 gives 119 minutes and 13:01 gives 241, one minute
  // outside the 2 and 4 hour limits on either side.
  const refusals: [string, Record<string, string | null>, string][] = [
    ['a stranger', { MemberId: 'M2004' }, 'This patient is not part of your family.'],
    ['no test', { 'TestIds[0]': null, 'TestIds[1]': null }, 'Please add at least one test.'],
    ['an unknown branch', { BranchId: '99' }, 'Please select a branch.'],
    ['no address', { Address: '  ' }, 'Please enter the collection address.'],
    ['a slot under 2 hours', { TimeTo: '10:59' }, 'Time slot must be between 2 and 4 hours.'],
    ['a slot over 4 hours', { TimeTo: '13:01' }, 'Time slot must be between 2 and 4 hours.'],
    [
      'a start in the past',
      { AppointmentDate: dayText(new Date(Date.now() - 86_400_000)) },
      'The appointment date must be within the next 365 days.',
    ],
    [
      'a test not collected at home',
      { 'TestIds[1]': 'T116' },
      'ECG (Electrocardiogram) is not available for this request at the chosen branch.',
    ],
    [
      'a test not offered at the branch',
      { BranchId: '4', 'TestIds[1]': 'T111' },
      'Vitamin D (25-OH) is not available for this request at the chosen branch.',
    ],
    [
      'a short alternate number',
      { AlternateMobileNo: '98300' },
      'Alternate mobile number must be 10 digits.',
    ],
    ['half a map point', { Latitude: '22.5726000' }, 'The map location is not valid.'],
    ['an unknown doctor id', { RefDoctorId: 'D999' }, 'Please choose the doctor from the list.'],
  ];
  for (const [name, over, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const before = server.state.requests.length;
      const { status, body } = await submit('HomeCollection', homeFields(over));
      // A refusal is an ordinary 200 response; the outcome is carried by responseType and message
      // in the body.
      assert.deepEqual([status, body.responseType, body.message], [200, 'FAILED', message]);
      assert.equal(server.state.requests.length, before);
    });
  }

  it('refuses a sixth file and a file over 5 MB, storing nothing', async () => {
    const seeded = server.state.requests.length;
    const six = await submit('HomeCollection', homeFields(), Array(6).fill(PNG));
    assert.equal(six.body.message, 'You can attach up to 5 files.');
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    // The signature goes in front so that size is the one thing wrong with the file. At 5,242,881
    // bytes it is one byte too long, and the 5,242,880-byte file below is accepted, so the limit
    // is inclusive.
    big.set(PNG);
    const large = await submit('HomeCollection', homeFields(), [big]);
    assert.equal(large.body.message, 'Each file must be 5 MB or smaller.');
    const exact = new Uint8Array(5 * 1024 * 1024);
    exact.set(PNG);
    const ok = await submit('HomeCollection', homeFields(), [exact]);
    assert.equal(ok.body.responseType, 'SUCCESS');
    assert.equal(server.state.requests.length, seeded + 1);
    // This counts the whole upload map, not a difference. It therefore also needs the two uploads
    // of the first test to be gone by now.
    assert.equal(server.state.uploads.size, 1);
  });

  it('refuses a file that is not a picture or PDF', async () => {
    // submit names this part photo_0.png, yet it is refused: the content has to match, not the
    // extension.
    const { body } = await submit('HomeCollection', homeFields(), [
      new TextEncoder().encode('#!/bin/sh'),
    ]);
    assert.equal(body.message, 'Attachments must be photos (JPEG or PNG) or PDF files.');
  });

  it('answers 401 without a valid token', async () => {
    assert.equal((await submit('HomeCollection', homeFields(), [], '')).status, 401);
    assert.equal((await submit('HomeCollection', homeFields(), [], 'made-up')).status, 401);
  });
});

describe('the cart', () => {
  // The branch can travel in two places: the branchid header set here and a branchId inside the
  // body. CartAdd and CartClear below differ in which one counts.
  const post = async (path: string, body: unknown, token = ANANYA, branch = '1') => {
    const res = await fetch(`${server.url}${P}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        branchid: branch,
      },
      body: JSON.stringify(body),
    });
    return json(res);
  };

  it('keeps one cart per patient and branch, and clears the header branch', async () => {
    await post('CartAdd', { branchId: '1', testId: 'T101' });
    // The header still says branch 1 here, but the test lands in the cart of branch 2, so the body
    // decides for CartAdd.
    await post('CartAdd', { branchId: '2', testId: 'T102' });
    await post('CartAdd', { branchId: '1', testId: 'T101' }, ROHIT);
    // Adding T101 a second time leaves a single entry in the cart.
    const mine = await post('CartAdd', { branchId: '1', testId: 'T101' });
    assert.deepEqual(
      mine.data.map((t: { testId: string }) => t.testId),
      ['T101'],
    );
    // With an empty body the header names the cart to clear. That cart stays in the list with no
    // test ids, and the other two are untouched.
    await post('CartClear', {}, ANANYA, '1');
    const carts = server.state.catalogue.carts.map((c) => [c.patientId, c.branchId, c.testIds]);
    assert.deepEqual(carts, [
      ['P1001', '1', []],
      ['P1001', '2', ['T102']],
      ['P1002', '1', ['T101']],
    ]);
  });
});
