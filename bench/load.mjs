/*
 * npm run bench:load — load run of the stand-in on loopback: sign-in, branch list and family
 * list, each from 200 keep-alive connections at once, every connection sending its next request
 * as soon as the last is answered. Prints requests per second and latency percentiles.
 *
 * It starts its own stand-in (test mode, no web build) on 127.0.0.1 and sends nothing anywhere
 * else. Every scenario is bounded by a request count and a time limit, so the run stops by
 * itself (about two minutes at most); LOAD_SECONDS caps each scenario's time further.
 * The sign-in limits are lifted for the throughput figures (a test route); one scenario keeps
 * them on, to show what an attacker's burst gets.
 */
import http from 'node:http';
import path from 'node:path';

import { ROOT, startStandIn } from '../e2e/support/harness.mjs';

const CONNECTIONS = 200;
const CAP_SECONDS = Number(process.env.LOAD_SECONDS) || Infinity;

const SCENARIOS = [
  { name: 'sign-in (Login, limits lifted)', route: 'login', total: 400, seconds: 45 },
  { name: 'sign-in burst (limits on)', route: 'login', total: 5_000, seconds: 15, limits: true },
  { name: 'branch list (signed in)', route: 'branches', total: 40_000, seconds: 20 },
  { name: 'family list (signed in)', route: 'family', total: 40_000, seconds: 20 },
];

const ANANYA = { mobile: '9830012345', password: 'Patient@123' };

function request(agent, url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const req = http.request(url, { method, agent, headers }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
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
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const login = JSON.stringify(ANANYA);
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
  }[scenario.route];

  const deadline = performance.now() + Math.min(scenario.seconds, CAP_SECONDS) * 1000;
  const latencies = [];
  const statuses = new Map();
  let started = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (started < scenario.total && performance.now() < deadline) {
      started++;
      const { status, ms } = await request(agent, target.url, target);
      latencies.push(ms);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    scenario: scenario.name,
    requests: latencies.length,
    seconds: Number(seconds.toFixed(1)),
    rps: Math.round(latencies.length / seconds),
    p50: percentile(latencies, 50),
    p90: percentile(latencies, 90),
    p99: percentile(latencies, 99),
    max: latencies.at(-1),
    statuses: Object.fromEntries([...statuses].sort((a, b) => a[0] - b[0])),
  };
}

async function main() {
  const standIn = startStandIn({ testMode: true, dir: path.join(ROOT, '.no-web-build') });
  const results = [];
  try {
    const base = await standIn.url;
    if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(base)) throw new Error(`not on loopback: ${base}`);
    for (const scenario of SCENARIOS) {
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
    }
  } finally {
    await standIn.stop();
  }
  const ms = (v) => (Number.isFinite(v) ? v.toFixed(1) : '-');
  console.log(`\nStand-in load run: ${CONNECTIONS} connections, node ${process.version}\n`);
  console.log('| Scenario | Requests | RPS | p50 ms | p90 ms | p99 ms | max ms | Statuses |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: | --- |');
  for (const r of results) {
    const statuses = Object.entries(r.statuses)
      .map(([s, n]) => `${s}: ${n}`)
      .join(', ');
    console.log(
      `| ${r.scenario} | ${r.requests} | ${r.rps} | ${ms(r.p50)} | ${ms(r.p90)} | ${ms(r.p99)} | ${ms(r.max)} | ${statuses} |`,
    );
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
