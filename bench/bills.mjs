/*
 * node bench/bills.mjs — the bill list of the web build with many bills: in Chromium at
 * 360 x 690, the time from page load to the first bill card with 20 bills and with 2,000, and
 * the main thread's long tasks while the long list is scrolled (median of RUNS runs).
 *
 * Uses $WEB_DIR, else dist/. The stand-in's test-only route seeds the bills. Prints a table;
 * with BENCH_SAVE=1 it also writes bench/results/bills-<time>.json. It never fails on the figures.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT, VIEWPORT, launchChromium, startStandIn, webDir } from '../e2e/support/harness.mjs';
import { median, post } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const SIZES = [20, 2000];
const LONG_TASK_MS = 50;
const SCROLL_STEPS = 40;
const FIRST_CARD_TIMEOUT_MS = 30_000;

// Runs before the app: the time the first bill card appears, and every long task.
const PROBE = `(() => {
  const probe = (window.__bench = { firstCardAt: null, longTasks: [] });
  const watch = new MutationObserver(() => {
    if (probe.firstCardAt === null && document.querySelector('[data-testid="bill-card"]')) {
      probe.firstCardAt = performance.now();
      watch.disconnect();
    }
  });
  addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true }),
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasks = null;
  }
})();`;

async function oneRun(browser, url, token, scroll) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    // A signed-in patient with a chosen branch, as the preferences store keeps them.
    await context.addInitScript(
      ([t]) => {
        localStorage.setItem('auth_token', JSON.stringify(t));
        localStorage.setItem('is_guest', JSON.stringify(false));
        localStorage.setItem('branch_id', JSON.stringify('2'));
        localStorage.setItem('branch_name', JSON.stringify('Salt Lake Central Laboratory'));
      },
      [token],
    );
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(`${url}/navigationControl/myBills`);
    await page.waitForFunction(() => window.__bench.firstCardAt !== null, null, {
      timeout: FIRST_CARD_TIMEOUT_MS,
    });
    const firstCard = await page.evaluate(() => window.__bench.firstCardAt);
    let scrollTasks = null;
    let longestScrollTask = null;
    let scrolledPx = null;
    if (scroll) {
      const from = await page.evaluate(() => performance.now());
      const list = page.getByTestId('bill-list');
      await list.hover();
      for (let i = 0; i < SCROLL_STEPS; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(300);
      scrolledPx = await list.evaluate((el) => el.scrollTop);
      const tasks = await page.evaluate(
        (start) => window.__bench.longTasks?.filter((t) => t.start + t.duration > start) ?? null,
        from,
      );
      const long = tasks?.filter((t) => t.duration > LONG_TASK_MS) ?? null;
      scrollTasks = long ? long.length : null;
      longestScrollTask = long && long.length ? Math.max(...long.map((t) => t.duration)) : 0;
    }
    return { firstCard, scrollTasks, longestScrollTask, scrolledPx };
  } finally {
    await context.close();
  }
}

async function main() {
  const dir = webDir();
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${dir}`);
  const standIn = startStandIn({ dir });
  const url = await standIn.url;
  const browser = await launchChromium();
  const rows = [];
  try {
    const login = await post(url, '/api/Hollin_Auth/Login', {
      mobile: '9830012345',
      password: 'Patient@123',
    });
    const token = login.data.token;
    for (const count of SIZES) {
      await post(url, '/__test/bills', { count, memberId: 'P1001' });
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, token, count > 100));
      rows.push({
        bills: count,
        firstCardMs: Math.round(median(runs.map((r) => r.firstCard))),
        scrollLongTasks: count > 100 ? median(runs.map((r) => r.scrollTasks)) : '-',
        scrolledPx: count > 100 ? Math.round(median(runs.map((r) => r.scrolledPx)) ?? 0) : '-',
        longestScrollTaskMs:
          count > 100 ? Math.round(median(runs.map((r) => r.longestScrollTask)) ?? 0) : '-',
      });
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  console.log(
    `\nBill list of the web build in ${dir} (median of ${RUNS} runs, Chromium 360 x 690)`,
  );
  console.table(rows);
  if (process.env.BENCH_SAVE === '1') {
    const out = path.join(ROOT, 'bench', 'results');
    await mkdir(out, { recursive: true });
    const file = path.join(out, `bills-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    await writeFile(file, JSON.stringify({ runs: RUNS, rows }, null, 2));
    console.log(`Saved ${file}`);
  }
}

await main();
