/*
 * node bench/test_search.mjs — the booking form's test search sheet with 500 results: the main
 * thread's long tasks (over 50 ms) while the list is scrolled from top to bottom, and the time
 * from the answer to the first rows on screen (median of RUNS runs).
 *
 * Uses $WEB_DIR, else dist/. The search answer is served by the page's own route handler (500
 * tests of the stand-in's shape), so the figure is the app's, not the server's. It never fails
 * on the figures.
 */
import { LEAVE_SPLASH_MS, signInWithPassword } from '../e2e/support/flows.mjs';
import { startApp } from '../e2e/support/harness.mjs';

/**
 * Unset, zero or non-numeric BENCH_RUNS falls back to 3.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const RESULTS = 500;

/**
 * Entry start times share the clock of performance.now(), which lets oneRun pick out the tasks of
 * the scroll by comparing the two.
 */
const PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * The index varies the optional fields so that rows differ: i = 0 gives "Benchmark Test 1" with an
 * alias and two included tests, i = 1 a preparation text and neither of those. Names count from 1,
 * so the last is "Benchmark Test 500", the row the scroll looks for.
 */
function answer() {
  const data = Array.from({ length: RESULTS }, (_, i) => ({
    testId: `B${i}`,
    testName: `Benchmark Test ${i + 1}`,
    matchedAlias: i % 3 === 0 ? `Bench alias ${i}` : '',
    mrp: 500 + i,
    finalRate: 400 + i,
    preparation: { english: i % 2 ? 'Fast for 10-12 hours.' : '', bengali: '', hindi: '' },
    applicableFor: ['Both', 'Male', 'Female', ''][i % 4],
    delivery: 'Next day',
    parameterCount: i % 7,
    includedTests: i % 10 === 0 ? [{ name: 'Inner A' }, { name: 'Inner B' }] : [],
  }));
  return JSON.stringify({ message: '', responseType: 'SUCCESS', data });
}

async function oneRun(app) {
  const page = await app.newPage();
  // The probe and the route are both set before goto, since an init script only acts on later
  // navigations.
  await page.addInitScript(PROBE);
  await page.route('**/api/Hollin_Patient/SearchTests**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: answer() }),
  );
  await page.goto(`${app.url}/`);
  await page.getByLabel('Mobile number', { exact: true }).waitFor({ timeout: LEAVE_SPLASH_MS });
  await signInWithPassword(page);
  await page.getByRole('button', { name: 'Salt Lake Central Laboratory', exact: true }).click();
  await page.getByRole('button', { name: 'Book home collection' }).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByTestId('booking-form').waitFor();
  await page.getByRole('button', { name: /^Search test, e\.g\./ }).click();
  // Read before the typing, so the figure includes the fill itself.
  const typedAt = await page.evaluate(() => performance.now());
  await page.getByLabel('Search tests').fill('bench');
  // Without exact, this would also match "Benchmark Test 10" and "Benchmark Test 100".
  await page.getByText('Benchmark Test 1', { exact: true }).waitFor();
  const shownAt = await page.evaluate(() => performance.now());

  const list = page.getByTestId('test-finder-list');
  const box = await list.boundingBox();
  // Wheel events go to what lies under the pointer, so it must rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const startAt = await page.evaluate(() => performance.now());
  const last = page.getByText(`Benchmark Test ${RESULTS}`, { exact: true });
  // At most 600 steps of 400 px, 240,000 px in all, so the loop ends even if the last row never
  // shows.
  for (let step = 0; step < 600 && !(await last.isVisible()); step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  // Throws when the steps ran out short of the last row, so a partial scroll yields no figures.
  await last.waitFor({ timeout: 20_000 });
  const endAt = await page.evaluate(() => performance.now());
  // A task counts by its start: one begun before startAt is left out even if it runs on past it.
  const tasks = await page.evaluate(
    ([from, to]) => window.__longTasks.filter((t) => t.at >= from && t.at <= to),
    [startAt, endAt],
  );
  await page.context().close();
  return {
    firstRowsMs: shownAt - typedAt,
    longTasks: tasks.length,
    longestMs: tasks.reduce((m, t) => Math.max(m, t.ms), 0),
  };
}

/**
 * Sorts a copy and takes the middle: index 1 of 3 runs, index 2 (the higher middle value) of 4.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = await startApp();
try {
  const runs = [];
  // One run at a time, so that runs do not compete for the processor.
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(app));
  const rows = [
    [
      'Typed text to first rows (incl. 300 ms wait)',
      `${Math.round(median(runs.map((r) => r.firstRowsMs)))} ms`,
    ],
    ['Long tasks > 50 ms while scrolling 500 rows', String(median(runs.map((r) => r.longTasks)))],
    ['Longest task while scrolling', `${Math.round(median(runs.map((r) => r.longestMs)))} ms`],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  const value = Math.max(...rows.map((r) => r[1].length));
  const line = `+${'-'.repeat(width + 2)}+${'-'.repeat(value + 2)}+`;
  console.log(`Test search sheet, ${RESULTS} results (median of ${RUNS} runs, Chromium 360 x 690)`);
  console.log(line);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v.padStart(value)} |`);
  console.log(line);
} finally {
  await app.close();
}
