/*
 * node bench/home.mjs — the home screen on the web build: the size of the home chunk (and the
 * drawer, service sheet and Tests & Packages chunks that load on demand), and in Chromium at
 * 360 x 690, for a signed-in patient, the time from the tab shell's appearance to the home
 * screen's last section and the long tasks while the banner carousel plays by itself (median
 * of RUNS runs).
 *
 * Uses $WEB_DIR, else dist/. Prints a table; it never fails on the figures.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { VIEWPORT, launchChromium, startStandIn, webDir } from '../e2e/support/harness.mjs';
import { median } from './support.mjs';

/**
 * Unset, zero or non-numeric BENCH_RUNS falls back to 5.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
/**
 * Used in the table's label only. No filter is needed, as the browser reports longtask entries
 * only above 50 ms.
 */
const LONG_TASK_MS = 50;
// Two moves of the carousel (every 4 s) after the page has settled.
const AUTOPLAY_WINDOW_MS = 9000;
const ACCOUNT = { mobile: '9830012345', password: 'Patient@123' };

// Notes when the tab bar first shows, when each home section's title first shows, and every
// long task.
const PROBE = `(() => {
  const probe = (window.__bench = { shellAt: null, sections: {}, longTasks: [] });
  const titles = ['Quick Access', 'Upcoming', 'Health Packages', 'Other Services'];
  const watch = new MutationObserver(() => {
    const now = performance.now();
    if (probe.shellAt === null && document.querySelector('[role="tablist"]')) probe.shellAt = now;
    if (probe.shellAt === null) return;
    const text = document.body.innerText;
    for (const t of titles) if (probe.sections[t] === undefined && text.includes(t)) probe.sections[t] = now;
    if (probe.rowsAt === undefined && document.querySelector('[data-testid="upcoming-row"]')) probe.rowsAt = now;
  });
  addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasks = null;
  }
})();`;

/**
 * Reads the .js files under _expo at any depth, with their text for the marker search and their
 * raw and gzip sizes. Without that folder the list is empty and the table says 'not found'.
 */
function chunks(dir) {
  const root = path.join(dir, '_expo');
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(root, name))
    .filter((file) => statSync(file).isFile())
    .map((file) => {
      const bytes = readFileSync(file);
      return {
        file,
        text: bytes.toString('utf8'),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    });
}

/** The smallest chunk whose code holds the text: the screen's own, not the entry that shares it. */
function chunkHolding(list, marker) {
  // With matches of 900 KB and 40 KB the 40 KB chunk wins; with no match the result is undefined.
  return list.filter((c) => c.text.includes(marker)).sort((a, b) => a.raw - b.raw)[0];
}

/**
 * Built from local date parts, since toISOString could give the neighbouring UTC day. setDate
 * carries over month ends: 30 January plus 3 days is 2 February in a common year.
 */
const dayFromToday = (days) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

async function seedBookings(url) {
  for (const [id, kind, days] of [
    ['HC-BENCH-1', 'HomeCollection', 1],
    ['TB-BENCH-1', 'TestBooking', 3],
  ]) {
    await fetch(`${url}/__test/booking-requests`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id,
        kind,
        memberId: 'P1001',
        patientId: 'P1001',
        date: dayFromToday(days),
        timeFrom: '09:00',
        timeTo: kind === 'HomeCollection' ? '11:00' : '',
      }),
    });
  }
}

/**
 * Returns the reply's data part, from which main takes the token and the patient.
 */
async function signIn(url) {
  const res = await fetch(`${url}/api/Hollin_Auth/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(ACCOUNT),
  });
  const body = await res.json();
  return body.data;
}

/**
 * Measures one page load in a fresh browser context, so that storage and cache from an earlier run
 * do not carry over.
 */
async function oneRun(browser, url, session) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    // Init scripts run before the page's own, so the app finds the session at start-up. Both must
    // be registered before goto.
    await context.addInitScript(
      ([values]) => {
        // Values are stored as JSON, so is_guest is the text false and strings keep their quotes.
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
      },
      [session],
    );
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(`${url}/navigationControl`);
    await page.getByText('Other Services', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('upcoming-row').first().waitFor({ timeout: 30_000 });
    // Taken from the page's own clock, the one the long tasks' start times use, so the two can be
    // compared.
    const settledAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(AUTOPLAY_WINDOW_MS);
    const probe = await page.evaluate(() => window.__bench);
    // The latest first sighting counts. With the shell at 800 ms, the last title at 1150 and the
    // rows at 1300, the result is 500 ms.
    const last = Math.max(...Object.values(probe.sections), probe.rowsAt ?? 0);
    // Drops tasks that began while the page was still loading, even if they ran on into the
    // autoplay window.
    const during = (probe.longTasks ?? []).filter((t) => t.start >= settledAt);
    return {
      shellToLastSectionMs: probe.shellAt === null ? null : last - probe.shellAt,
      pageToShellMs: probe.shellAt,
      autoplayLongTasks: probe.longTasks === null ? null : during.length,
      autoplayLongestMs: during.reduce((m, t) => Math.max(m, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (n === null ? 'n/a' : `${Math.round(n)} ms`);

async function main() {
  const dir = webDir();
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${dir}`);
  const list = chunks(dir);
  // Each marker is a text expected in that chunk's code, so rewording it on the screen means
  // changing it here too.
  const named = [
    ['home chunk', 'Nothing scheduled from today.'],
    ['drawer chunk', '"SERVICES"'],
    ['service sheet chunk', 'Call Now'],
    ['Tests & Packages chunk', 'Search package or test...'],
  ].map(([name, marker]) => [name, chunkHolding(list, marker)]);

  // Test mode, so the run can put two upcoming bookings in the store.
  const standIn = startStandIn({ testMode: true, dir });
  // Declared outside the try so that finally can reach it; it is still undefined if start-up
  // fails, hence the ?. there.
  let browser;
  const runs = [];
  try {
    const [url, launched] = await Promise.all([standIn.url, launchChromium()]);
    browser = launched;
    await seedBookings(url);
    // One sign-in serves all the runs: its token and patient go into the session that each context
    // stores before loading.
    const login = await signIn(url);
    const p = login.patient;
    const session = {
      auth_token: login.token,
      is_guest: false,
      patient_id: p.id,
      patient_name_prefix: p.namePrefix,
      patient_name: p.patientName,
      patient_uhid: p.uhid,
      patient_mobile: ACCOUNT.mobile,
      patient_profile_image: p.profileImage,
      branch_id: '1',
      branch_name: 'Salt Lake Central Laboratory',
      branch_address: 'DD-24, Sector I, Salt Lake City',
    };
    await oneRun(browser, url, session); // warm-up
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, session));
  } finally {
    await browser?.close();
    await standIn.stop();
  }

  console.log(
    `\nHome screen of the web build in ${dir} (median of ${RUNS} runs, Chromium 360 x 690)`,
  );
  const rows = [
    ...named.map(([name, c]) => [
      name,
      c ? `${kb(c.raw)} raw, ${kb(c.gzip)} gzip (${path.basename(c.file)})` : 'not found',
    ]),
    ['Page load to tab shell', ms(median(runs.map((r) => r.pageToShellMs)))],
    ['Tab shell to the last home section', ms(median(runs.map((r) => r.shellToLastSectionMs)))],
    [
      `Long tasks > ${LONG_TASK_MS} ms in ${AUTOPLAY_WINDOW_MS / 1000} s of carousel autoplay`,
      String(median(runs.map((r) => r.autoplayLongTasks)) ?? 'n/a'),
    ],
    ['Longest task during autoplay', ms(median(runs.map((r) => r.autoplayLongestMs)))],
  ];
  // The longest label sets the column width, so the values line up.
  const width = Math.max(...rows.map(([n]) => n.length));
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
  // Prints the single runs as well, so the spread behind the medians can be seen.
  console.log(JSON.stringify(runs));
}

await main();
