import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, standInForFile } from './support';

type JsonObject = Record<string, unknown>;

const P = '/api/Hollin_Patient/';
const ANANYA = 'ananya-token';
const ROHIT = 'rohit-token';

const server = standInForFile({ [ANANYA]: 'P1001', [ROHIT]: 'P1002' });

/**
 * Returns the status beside the parsed body and asserts nothing, so the same helper serves both
 * the successful and the 401 cases.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await fetch(`${server.url}${P}${path}`, { headers });
  return { status: res.status, body: await json(res) };
};
/**
 * The branch travels as a header of its own, apart from the token, which lets one patient ask for
 * the prices of several branches.
 */
const as = (token: string, branch = '1') => ({
  authorization: `Bearer ${token}`,
  branchid: branch,
});

/**
 * Builds the date from local calendar parts, since toISOString would give the UTC day, which can
 * differ. setDate rolls over month ends, so one day after 31 January is 1 February.
 */
const dayFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

describe('home content', () => {
  it('banners, packages and services are read by a guest and a patient, not a bad token', async () => {
    for (const path of ['Banners', 'HealthPackages', 'OtherServices']) {
      assert.equal((await get(path, { branchid: '1' })).body.responseType, 'SUCCESS', path);
      assert.equal((await get(path, as(ANANYA))).body.responseType, 'SUCCESS', path);
      // A token that is sent but unknown is refused, not treated as a guest's missing one.
      assert.equal((await get(path, { authorization: 'Bearer made-up' })).status, 401, path);
    }
  });

  it("packages are the catalogue's, priced for the BranchId header, with both kinds of discount", async () => {
    const one = (await get('HealthPackages', as(ANANYA, '1'))).body.data;
    const four = (await get('HealthPackages', as(ANANYA, '4'))).body.data;
    assert.deepEqual(
      one.map((p: { packageId: string }) => p.packageId),
      ['P201', 'P202', 'P203', 'P204', 'P205'],
    );
    // Not offered at branch 4, and cheaper there.
    assert.ok(!four.some((p: { packageId: string }) => p.packageId === 'P203'));
    // Both lists are expected to open with the same package, so their first entries can be
    // compared for price.
    assert.ok(four[0].finalRate < one[0].finalRate);
    // The percentage is a rounded figure: 3200 down to 1999 is 1201 off, about 37.5 percent, shown
    // as 38. The amount is exact: 1500 less 501 is 999.
    assert.deepEqual(
      one.slice(0, 2).map((p: JsonObject) => [p.discountType, p.discountValue, p.mrp, p.finalRate]),
      [
        ['Percentage', 38, 3200, 1999],
        ['Amount', 501, 1500, 999],
      ],
    );
    assert.equal(one[0].testDetails[0].name, one[0].tests[0]);
    // A branch without packages gives an empty list, not an error.
    assert.deepEqual((await get('HealthPackages', as(ANANYA, '99'))).body.data, []);
  });

  it('a package of the list goes into the cart under its id', async () => {
    const res = await fetch(`${server.url}${P}CartAdd`, {
      method: 'POST',
      headers: { ...as(ANANYA), 'content-type': 'application/json' },
      body: JSON.stringify({ branchId: '1', testId: 'P204' }),
    });
    const body = await json(res);
    assert.equal(body.responseType, 'SUCCESS');
  });

  it('every stored picture the content names is served', async () => {
    const banners = (await get('Banners')).body.data;
    const packages = (await get('HealthPackages', { branchid: '1' })).body.data;
    const services = (await get('OtherServices')).body.data;
    // Pairs each picture with its folder, as the three lists store under different folders and do
    // not share one field name. Entries without a picture are dropped, since an empty name has no
    // file to ask for.
    const names = [
      ...banners.map((b: { ImageName: string }) => ['appBanners', b.ImageName.trim()]),
      ...packages.map((p: { packageImage: string }) => ['packageImages', p.packageImage]),
      ...services.map((s: { ImageName: string }) => ['appOtherServices', s.ImageName]),
    ].filter(([, name]) => name !== '');
    assert.ok(names.length >= 6);
    for (const [folder, name] of names) {
      // Names may hold spaces, which must be encoded to survive in the path.
      const res = await fetch(`${server.url}/files/${folder}/${encodeURIComponent(name)}`);
      assert.equal(res.status, 200, `${folder}/${name}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
  });
});

describe('upcoming bookings', () => {
  it('needs a signed-in patient', async () => {
    assert.equal((await get('Upcoming')).status, 401);
  });

  it("lists the account's requests from today on, soonest first, and no one else's", async () => {
    // Only this test's requests, without the demo's seeded history.
    server.state.requests.length = 0;
    const add = (body: object) => server.control('POST', '/__test/booking-requests', body);
    await add({
      id: 'R-past',
      kind: 'TestBooking',
      memberId: 'P1001',
      patientId: 'P1001',
      date: dayFromToday(-1),
      timeFrom: '09:00',
    });
    // Booked by account P1001 for member M2001, so it is listed only if the match is made on
    // patientId and not on memberId.
    await add({
      id: 'R-today',
      kind: 'HomeCollection',
      memberId: 'M2001',
      patientId: 'P1001',
      date: dayFromToday(0),
      timeFrom: '07:00',
      timeTo: '09:00',
      tests: [{ testId: 'T1', testName: 'HbA1c', mrp: 1, rate: 1 }],
    });
    await add({
      id: 'R-rohit',
      kind: 'TestBooking',
      memberId: 'P1002',
      patientId: 'P1002',
      date: dayFromToday(2),
      timeFrom: '10:00',
    });

    const mine = (await get('Upcoming', as(ANANYA))).body.data;
    const ids = mine.map((u: { id: string }) => u.id);
    assert.equal(ids[0], 'R-today');
    assert.ok(!ids.includes('R-past') && !ids.includes('R-rohit'));
    // The age is set to undefined on both sides, which keeps the key in the strict comparison but
    // leaves its value out. The start time appears twice, joined to the date in scheduledOn and as
    // a 12-hour range in time.
    assert.deepEqual(
      { ...mine[0], age: undefined },
      {
        kind: 'HomeCollection',
        id: 'R-today',
        fullName: 'Mr. SUBIR  sen',
        gender: 'Male',
        age: undefined,
        branchName: 'Salt Lake Central Laboratory',
        tests: 'HbA1c',
        status: 'Pending',
        scheduledOn: `${dayFromToday(0)}T07:00:00`,
        time: '07:00 AM - 09:00 AM',
        isMovedToHomeCollection: false,
        bookingNo: '',
      },
    );
    // The same list read with the other token shows the split from both sides.
    const rohits = (await get('Upcoming', as(ROHIT))).body.data.map((u: { id: string }) => u.id);
    assert.deepEqual(rohits, ['R-rohit']);
  });
});
