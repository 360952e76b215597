import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, standInForFile } from './support';

const R = '/api/Hollin_Request/';
const ANANYA = 'ananya-token';
const ROHIT = 'rohit-token';
const MEERA = 'meera-token';

const server = standInForFile({ [ANANYA]: 'P1001', [ROHIT]: 'P1002', [MEERA]: 'P1003' });

/**
 * Without a token no authorization header is sent, which is how the signed-out cases are made.
 */
const call = (path: string, token?: string) =>
  fetch(`${server.url}${R}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
const get = async (path: string, token?: string) => {
  const res = await call(path, token);
  return { status: res.status, body: await json(res) };
};
/**
 * Keeps the order of the answer, so comparing the result with a list also checks the sorting. It
 * needs a body with data, so it suits successful answers.
 */
const ids = (body: { data: { id: string }[] }) => body.data.map((r) => r.id);

describe('history lists', () => {
  it('need a signed-in patient', async () => {
    assert.equal((await get('HomeCollections?range=all')).status, 401);
    assert.equal((await get('TestBookingDetail?id=TB-7001')).status, 401);
    // Uses call because the status is all that matters here, and this route answers with a PDF
    // when it succeeds.
    assert.equal(
      (await call('DownloadBookingReceipt?billId=24871&paymentId=PAY-9001')).status,
      401,
    );
  });

  it('show the requests of the caller family, one kind each, newest first', async () => {
    const home = await get('HomeCollections?range=all', ANANYA);
    assert.equal(home.body.responseType, 'SUCCESS');
    assert.deepEqual(ids(home.body), ['HC-5001', 'HC-5002', 'HC-5003']);
    // Rohit is linked under Ananya: her own requests show in his history, her father's do not.
    assert.deepEqual(ids((await get('HomeCollections?range=all', ROHIT)).body).sort(), [
      'HC-5001',
      'HC-5003',
      'HC-5004',
    ]);
    const tests = await get('TestBookings?range=all', ANANYA);
    assert.ok(ids(tests.body).every((id: string) => id.startsWith('TB-')));
    // Neha is a member of Rohit's account, not of Ananya's.
    assert.ok(!ids(tests.body).includes('TB-7005'));
    // A patient without bookings gets an empty list, not an error.
    assert.deepEqual(ids((await get('TestBookings?range=all', MEERA)).body), []);
  });

  it('keep up with the stored requests, and one account’s many stay out of another’s', async () => {
    // This read comes before the pushes on purpose. If the server prepares a list per patient at
    // this point, the later reads show whether it notices requests added afterwards.
    assert.deepEqual(ids((await get('TestBookings?range=all', MEERA)).body), []);
    const mine = server.state.requests.find((r) => r.id === 'TB-7001')!;
    // The copies keep the member and patient of TB-7001 and differ in id, so they belong to
    // Ananya's history and must not appear in Meera's.
    for (let i = 0; i < 3000; i++) server.state.requests.push({ ...mine, id: `many-${i}` });
    assert.deepEqual(ids((await get('TestBookings?range=all', MEERA)).body), []);
    const ananya = ids((await get('TestBookings?range=all', ANANYA)).body);
    assert.ok(ananya.includes('many-0') && ananya.includes('many-2999'));
    // A request moved to another member is listed under that member from then on.
    server.state.requests.push({ ...mine, id: 'moved', memberId: 'P1003', patientId: 'P1003' });
    assert.deepEqual(ids((await get('TestBookings?range=all', MEERA)).body), ['moved']);
    // The reset removes the pushed requests. The session is registered again afterwards because
    // the next read needs a signed-in patient.
    await server.control('POST', '/__test/reset');
    server.state.sessions.set(ANANYA, 'P1001');
    const after = ids((await get('TestBookings?range=all', ANANYA)).body);
    assert.ok(!after.includes('many-0'));
  });

  it('filter by member and period', async () => {
    const subir = await get('HomeCollections?range=all&memberId=M2001', ANANYA);
    assert.deepEqual(ids(subir.body), ['HC-5002']);
    const lastWeek = await get('TestBookings?range=1m', ANANYA);
    assert.ok(ids(lastWeek.body).includes('TB-7004'));
    const today = new Date();
    // Built from local date parts. Using the same day for both ends shows that the period includes
    // its limits: a range of one day still finds HC-5001.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const custom = await get(`HomeCollections?range=custom&fromDate=${ymd}&toDate=${ymd}`, ANANYA);
    assert.deepEqual(ids(custom.body), ['HC-5001']);
  });

  it('refuse a member outside the family and a broken period', async () => {
    // P1003 is Meera, who has an account of her own. Asking for her is refused, not answered with
    // an empty list.
    const other = await get('HomeCollections?range=all&memberId=P1003', ANANYA);
    assert.equal(other.body.responseType, 'FAILED');
    // Correct in form but not a real day. A plain new Date(2026, 1, 30) would roll over to 2
    // March, so the server has to check the date itself.
    const bad = await get(
      'HomeCollections?range=custom&fromDate=2026-02-30&toDate=2026-03-01',
      ANANYA,
    );
    assert.equal(bad.body.message, 'Please choose a valid date range.');
  });

  it('write the summary keys the app reads', async () => {
    const { body } = await get('TestBookings?range=all', ANANYA);
    const moved = body.data.find((r: { id: string }) => r.id === 'TB-7001');
    assert.equal(moved.isMovedToHomeCollection, true);
    // The patterns fix the display form: two-digit day, three-letter month, year, then 12-hour
    // times. For a moved booking the home slot has its own key, while slot stays empty.
    assert.match(moved.homeCollectionSlot, /^\d{2} \w{3} \d{4}, 07:30 AM - 09:30 AM$/);
    assert.match(moved.desiredDate, /^\d{2} \w{3} \d{4}, 09:30 AM$/);
    assert.equal(moved.slot, '');
  });
});

describe('details', () => {
  it('give a visible request with its timeline, money and items; others are not found', async () => {
    // HC-5003 is Ananya's own request, and its detail brings together data from the booking, the
    // bill and the test catalogue.
    const { body } = await get('HomeCollectionDetail?id=HC-5003', ANANYA);
    const d = body.data;
    assert.equal(d.collectorName, 'Sourav Das');
    assert.equal(d.timeline.length, 5);
    // The advance and its refund come from the booking; the bill's payment from the bill.
    assert.equal(d.money.payments.filter((p: { isAdvance: boolean }) => p.isAdvance).length, 2);
    // The notes come from the catalogue entry of the test.
    assert.equal(d.items[1].testName, 'Lipid Profile');
    assert.notEqual(d.items[1].details.preparation.english, '');
    assert.equal(
      (await get('HomeCollectionDetail?id=HC-5003', MEERA)).body.message,
      'Request not found.',
    );
    // The id of one kind is not found under the other.
    assert.equal((await get('TestBookingDetail?id=HC-5003', ANANYA)).body.responseType, 'FAILED');
  });

  it('give a new submission the steps it will pass', async () => {
    // Copies a seeded home collection but empties extra, so no recorded progress is left. The
    // timeline must then be the five standard steps with just the first one done.
    server.state.requests.push({
      ...server.state.requests[0],
      id: 'NEW-1',
      extra: {},
    });
    const { body } = await get('HomeCollectionDetail?id=NEW-1', ANANYA);
    assert.deepEqual(
      body.data.timeline.map((s: { label: string; isDone: boolean }) => [s.label, s.isDone]),
      [
        ['Request Submitted', true],
        ['Confirmed', false],
        ['Collector Assigned', false],
        ['Sample Collected', false],
        ['Billed', false],
      ],
    );
  });
});

describe('downloads', () => {
  it('serve an advance receipt as a PDF, and refuse an ordinary payment there', async () => {
    const res = await call('DownloadBookingReceipt?billId=24871&paymentId=PAY-9001', ANANYA);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // The fallback to an empty string lets a missing header fail as a mismatch in the assertion.
    assert.match(res.headers.get('content-disposition') ?? '', /MoneyReceipt_ADV_2612_0091\.pdf/);
    assert.equal(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    // This payment is on the same bill and asked for by the same patient, so the refusal comes
    // from its not being an advance.
    const ordinary = await get('DownloadBookingReceipt?billId=24871&paymentId=pay-24871-1', ANANYA);
    assert.equal(ordinary.body.message, 'Receipt not found.');
    // Knowing both ids is not enough: Meera is outside the family and gets a refusal.
    const stranger = await get('DownloadBookingReceipt?billId=24871&paymentId=PAY-9001', MEERA);
    assert.equal(stranger.body.responseType, 'FAILED');
  });

  it('serve an attachment of its own kind to the family only', async () => {
    const pdf = await call('HomeCollectionAttachment?id=HCF-1', ANANYA);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(pdf.headers.get('content-disposition') ?? '', /Prescription\.pdf/);
    const picture = await call('HomeCollectionAttachment?id=HCF-2', ANANYA);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // HCF-1 exists and Ananya may read it, but it belongs to a home collection, so the test
    // booking route does not find it.
    assert.equal(
      (await get('TestBookingAttachment?id=HCF-1', ANANYA)).body.message,
      'File not found.',
    );
    assert.equal(
      (await get('HomeCollectionAttachment?id=HCF-1', MEERA)).body.responseType,
      'FAILED',
    );
  });
});
