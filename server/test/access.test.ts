import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Hono } from 'hono';
import { canSeeMember, requireVisibleMember, visibleRecords } from '../src/access';
import { createStandIn } from '../src/app';
import { createAuth, type AppEnv, type RouteContext } from '../src/context';
import { handleError, ok } from '../src/envelope';
import { settingsWith } from '../src/settings';
import { json, standInForFile } from './support';

const BILL = '/api/Hollin_Bill/DownloadBill';
// Seeded bills: 24871 and 25013 are Ananya's (P1001), 25140 is Rohit's (P1002).
const TOKENS = { ananya: 'tok-ananya', rohit: 'tok-rohit', meera: 'tok-meera' } as const;

const server = standInForFile({
  [TOKENS.ananya]: 'P1001',
  [TOKENS.rohit]: 'P1002',
  [TOKENS.meera]: 'P1003',
});

const download = (billId: string, token?: string) =>
  fetch(`${server.url}${BILL}?billId=${billId}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('bill download access', () => {
  // The loop covers both a request with no authorization header and one whose token has no
  // session.
  it('answers 401 without a live token, whoever the bill belongs to', async () => {
    for (const token of [undefined, 'made-up']) {
      const res = await download('25140', token);
      assert.equal(res.status, 401);
      assert.equal((await json(res)).responseType, 'FAILED');
    }
  });

  it('answers a bill of another family exactly as one that does not exist', async () => {
    const cases: [string, keyof typeof TOKENS][] = [
      ['25140', 'ananya'], // Rohit's: he is linked under Ananya, she is not in his account
      ['24871', 'meera'],
      ['25140', 'meera'],
    ];
    for (const [billId, who] of cases) {
      const res = await download(billId, TOKENS[who]);
      // A refusal still has status 200. The body is compared whole, so an extra key such as a null
      // data field would fail too, and the text never admits that the bill exists.
      assert.equal(res.status, 200, `${who} ${billId}`);
      assert.deepEqual(await json(res), { message: 'Bill not found.', responseType: 'FAILED' });
    }
  });

  it("serves the patient's own bills and those of a family member", async () => {
    // Copies the first seeded bill under a new id and gives it to M2001, so that there is a family
    // member's bill to download.
    server.state.bills.push({ ...server.state.bills[0], billId: '25200', patientId: 'M2001' });
    const cases: [string, keyof typeof TOKENS][] = [
      ['24871', 'ananya'],
      ['25200', 'ananya'], // her husband's
      ['25140', 'rohit'],
    ];
    for (const [billId, who] of cases) {
      const res = await download(billId, TOKENS[who]);
      // Refusals come with status 200 as well, so the content type is what tells a PDF from a
      // refusal.
      assert.equal(res.headers.get('content-type'), 'application/pdf', `${who} ${billId}`);
    }
  });
});

describe('the shared access rule', () => {
  const standIn = createStandIn();
  const { state } = standIn;
  const ananya = state.patients.find((p) => p.patientId === 'P1001')!;
  const meera = state.patients.find((p) => p.patientId === 'P1003')!;

  it('lets a patient see their family and nobody else', () => {
    // The padded ' M2001 ' must match as M2001 does, while an empty or unknown id is simply not
    // seen. P1002 is false although he is linked under Ananya.
    const cases: [string, boolean][] = [
      ['P1001', true],
      [' M2001 ', true],
      ['M2003', true],
      ['P1002', false],
      ['M2004', false],
      ['', false],
      ['P9999', false],
    ];
    for (const [id, seen] of cases) assert.equal(canSeeMember(state, ananya, id), seen, id);
    assert.equal(canSeeMember(state, meera, 'P1001'), false);
  });

  it('filters records by their member, keeping their order', () => {
    // The result keeps M2002 ahead of P1001, as in the input: the patient's own records are not
    // moved to the front.
    const records = [{ m: 'M2002' }, { m: 'P1002' }, { m: 'P1001' }, { m: 'M2004' }];
    assert.deepEqual(
      visibleRecords(state, ananya, records, (r) => r.m).map((r) => r.m),
      ['M2002', 'P1001'],
    );
  });

  it('gives routes a 401 without a token and a refusal for a stranger', async () => {
    const settings = settingsWith();
    const ctx: RouteContext = {
      state,
      testMode: false,
      auth: createAuth(state, settings),
      harness: standIn.harness,
      settings,
      uploadLimits: new Map(),
    };
    const app = new Hono<AppEnv>();
    app.get('/m', (c) =>
      ok(c, requireVisibleMember(c, ctx, c.req.query('id') ?? '').member.memberId),
    );
    // The route uses the result of requireVisibleMember straight away, so a refusal has to leave
    // it as an exception, which handleError turns into the answer.
    app.onError(handleError);
    // The session is added after createAuth has run, so the token must be looked up in the state
    // at request time.
    state.sessions.set('t', 'P1001');
    const call = (id: string, token?: string) =>
      app.request(`/m?id=${id}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
    assert.equal((await call('M2001')).status, 401);
    assert.equal((await json(await call('M2001', 't'))).data, 'M2001');
    const refused = await json(await call('M2004', 't'));
    assert.equal(refused.responseType, 'FAILED');
    assert.equal(refused.message, 'This member is not part of your family.');
  });
});
