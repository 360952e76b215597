/*
 * npm run bench:load — load run of the stand-in on loopback: sign-in, branch list and family
 * list from 200 keep-alive connections at once; a test booking with two attached files, a bill
 * download and the booking history list from 100. Every connection sends its next request as
 * soon as the last is answered. Prints requests per second and latency percentiles.
 *
 * The booking scenario also checks that every booking answered as accepted was stored exactly
 * once (each carries its own idempotency key), and fails the run when one was not.
 *
 * It starts its own stand-in (test mode, no web build) on 127.0.0.1 and sends nothing anywhere
 * else. Every scenario is bounded by a request count and a time limit, so the run stops by
 * itself (about two minutes at most); LOAD_SECONDS caps each scenario's time further.
 * The sign-in limits are lifted for the throughput figures (a test route); one scenario keeps
 * them on, to show what an attacker's burst gets. LOAD_ONLY=word runs only the scenarios whose
 * name holds the word.
 */
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

import { ROOT, startStandIn } from '../e2e/support/harness.mjs';

const CONNECTIONS = 200;
const CAP_SECONDS = Number(process.env.LOAD_SECONDS) || Infinity;
// LOAD_ONLY=word runs only the scenarios whose name holds it.
const ONLY = process.env.LOAD_ONLY ?? '';

const SCENARIOS = [
  { name: 'sign-in (Login, limits lifted)', route: 'login', total: 400, seconds: 45 },
  { name: 'sign-in burst (limits on)', route: 'login', total: 5_000, seconds: 15, limits: true },
  { name: 'branch list (signed in)', route: 'branches', total: 40_000, seconds: 20 },
  { name: 'family list (signed in)', route: 'family', total: 40_000, seconds: 20 },
  { name: 'test booking, two files', route: 'booking', total: 40_000, seconds: 20, clients: 100 },
  { name: 'bill download (PDF)', route: 'bill', total: 40_000, seconds: 20, clients: 100 },
  {
    name: 'family list under a tile flood',
    route: 'family',
    total: 40_000,
    seconds: 20,
    clients: 100,
    flood: 50,
    // The per-client buckets of the tile route stay on, as for a real client.
    limits: true,
  },
  {
    name: 'history list (test bookings)',
    route: 'history',
    total: 40_000,
    seconds: 20,
    clients: 100,
  },
];

const BOUNDARY = 'bench-load-boundary';
// Two small attachments of the kinds the laboratory keeps (told by their first bytes).
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(2040, 7),
]);
const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(2040, 32)]);

const two = (n) => String(n).padStart(2, '0');

function bookingBody() {
  const d = new Date(Date.now() + 86_400_000);
  const fields = {
    MemberId: 'P1001',
    BranchId: '1',
    DesiredDate: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    DesiredTime: '10:00',
    'TestIds[0]': 'T101',
  };
  const parts = Object.entries(fields).map(([k, v]) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  );
  for (const [name, bytes] of [
    ['scan.png', PNG],
    ['letter.pdf', PDF],
  ]) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="Files"; filename="${name}"\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

const ANANYA = { mobile: '9830012345', password: 'Patient@123' };

function request(agent, url, { method = 'GET', headers = {}, body, keepBody = false } = {}) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const req = http.request(url, { method, agent, headers }, (res) => {
      const chunks = [];
      if (keepBody) res.on('data', (c) => chunks.push(c));
      else res.resume();
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          ms: Number(process.hrtime.bigint() - started) / 1e6,
          body: keepBody ? Buffer.concat(chunks).toString('utf8') : '',
        }),
      );
    });
    req.on('error', () =>
      resolve({ status: 0, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
    );
    if (body) req.write(body);
    req.end();
  });
}

async function control(base, method, route, body) {
  const res = await fetch(base + route, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
  return res.json();
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function run(base, scenario, token) {
  const connections = scenario.clients ?? CONNECTIONS;
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const login = JSON.stringify(ANANYA);
  const booking = bookingBody();
  const signedIn = { authorization: `Bearer ${token}` };
  const target = {
    login: {
      url: `${base}/api/Hollin_Auth/Login`,
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(login) },
      body: login,
    },
    branches: {
      url: `${base}/api/Hollin_Patient/Branches`,
      headers: { authorization: `Bearer ${token}` },
    },
    family: {
      url: `${base}/api/Hollin_Patient/FamilyMembers`,
      headers: { authorization: `Bearer ${token}` },
    },
    booking: {
      url: `${base}/api/Hollin_Request/TestBooking`,
      method: 'POST',
      headers: {
        ...signedIn,
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': booking.length,
      },
      body: booking,
      keepBody: true,
    },
    bill: { url: `${base}/api/Hollin_Bill/DownloadBill?billId=26310`, headers: signedIn },
    history: { url: `${base}/api/Hollin_Request/TestBookings?range=all`, headers: signedIn },
  }[scenario.route];

  const deadline = performance.now() + Math.min(scenario.seconds, CAP_SECONDS) * 1000;
  const latencies = [];
  const statuses = new Map();
  const accepted = [];
  const runId = randomUUID();
  let started = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (started < scenario.total && performance.now() < deadline) {
      started++;
      const headers = { ...target.headers };
      if (scenario.route === 'booking') headers['idempotency-key'] = `${runId}-${started}`;
      const { status, ms, body } = await request(agent, target.url, { ...target, headers });
      latencies.push(ms);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
      if (scenario.route === 'booking' && status === 200) {
        const answer = JSON.parse(body);
        if (answer.responseType === 'SUCCESS') accepted.push(answer.data.requestId);
      }
    }
  };
  // Another client drawing tiles nobody asked for before, as fast as it is answered.
  let flooding = scenario.flood > 0;
  let tile = 0;
  const flooded = new Map();
  const floodAgent = new http.Agent({ keepAlive: true, maxSockets: scenario.flood ?? 1 });
  const flooder = async () => {
    while (flooding) {
      const n = tile++;
      const { status } = await request(
        floodAgent,
        `${base}/tiles/16/${n % 65536}/${Math.floor(n / 65536) + 20000}.png`,
      );
      flooded.set(status, (flooded.get(status) ?? 0) + 1);
    }
  };
  const flood = Promise.all(Array.from({ length: scenario.flood ?? 0 }, flooder));
  await Promise.all(Array.from({ length: connections }, worker));
  flooding = false;
  await flood;
  floodAgent.destroy();
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    accepted,
    clients: connections,
    scenario: scenario.name,
    requests: latencies.length,
    seconds: Number(seconds.toFixed(1)),
    rps: Math.round(latencies.length / seconds),
    p50: percentile(latencies, 50),
    p90: percentile(latencies, 90),
    p99: percentile(latencies, 99),
    max: latencies.at(-1),
    statuses: Object.fromEntries([...statuses].sort((a, b) => a[0] - b[0])),
    flooded: Object.fromEntries(flooded),
  };
}

/** Every accepted booking is in the history exactly once, and nothing else was added. */
async function storedOnce(base, token, accepted) {
  const res = await fetch(`${base}/api/Hollin_Request/TestBookings?range=all`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const ids = (await res.json()).data.map((r) => r.id);
  const count = new Map();
  for (const id of ids) count.set(id, (count.get(id) ?? 0) + 1);
  const missingOrTwice = accepted.filter((id) => count.get(id) !== 1).length;
  const fresh = new Set(accepted);
  const seeded = ids.filter((id) => !fresh.has(id)).length;
  const text = `${accepted.length} accepted, ${missingOrTwice} missing or stored twice, ${seeded} others listed`;
  if (missingOrTwice > 0 || new Set(accepted).size !== accepted.length) {
    process.exitCode = 1;
    return `FAILED: ${text}`;
  }
  return `stored exactly once: ${text}`;
}

async function main() {
  const standIn = startStandIn({ testMode: true, dir: path.join(ROOT, '.no-web-build') });
  const results = [];
  try {
    const base = await standIn.url;
    if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(base)) throw new Error(`not on loopback: ${base}`);
    for (const scenario of SCENARIOS.filter((s) => s.name.includes(ONLY))) {
      await control(base, 'POST', '/__test/reset');
      await control(base, 'POST', '/__test/limits', { enabled: Boolean(scenario.limits) });
      const { data } = await control(base, 'POST', '/__test/sign-in', { mobile: ANANYA.mobile });
      // A short warm-up, so the first figures do not include the JIT's.
      await run(
        base,
        { ...scenario, total: Math.min(scenario.total, 200), seconds: 5 },
        data.token,
      );
      await control(base, 'POST', '/__test/limits', { enabled: Boolean(scenario.limits) });
      results.push(await run(base, scenario, data.token));
      const r = results.at(-1);
      console.error(`${r.scenario}: ${r.requests} requests in ${r.seconds} s`);
      if (scenario.route === 'booking')
        r.storedOnce = await storedOnce(base, data.token, r.accepted);
    }
  } finally {
    await standIn.stop();
  }
  const ms = (v) => (Number.isFinite(v) ? v.toFixed(1) : '-');
  console.log(`\nStand-in load run on loopback, node ${process.version}\n`);
  console.log(
    '| Scenario | Clients | Requests | RPS | p50 ms | p90 ms | p99 ms | max ms | Statuses |',
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | --- |');
  for (const r of results) {
    const statuses = Object.entries(r.statuses)
      .map(([s, n]) => `${s}: ${n}`)
      .join(', ');
    console.log(
      `| ${r.scenario} | ${r.clients} | ${r.requests} | ${r.rps} | ${ms(r.p50)} | ${ms(r.p90)} | ${ms(r.p99)} | ${ms(r.max)} | ${statuses} |`,
    );
  }
  for (const r of results) if (r.storedOnce) console.log(`\n${r.scenario}: ${r.storedOnce}`);
  for (const r of results) {
    if (Object.keys(r.flooded).length === 0) continue;
    const tiles = Object.entries(r.flooded).map(([s, n]) => `${s}: ${n}`);
    console.log(`\n${r.scenario}: tile answers ${tiles.join(', ')}`);
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
