/*
 * npm run bench — start-up figures of the web build: JavaScript bytes (raw and gzip), and in
 * Chromium at 360 x 690 the first paint of the splash screen, the time from page load to the
 * sign-in screen and the main thread's long tasks while the splash animates (median of RUNS runs).
 *
 * Uses $WEB_DIR, else dist/ (exported first when it holds no build). Prints a table; with
 * BENCH_SAVE=1 it also writes bench/results/<time>.json. It never fails on the figures.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, VIEWPORT, launchChromium, startStandIn, webDir } from '../e2e/support/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LONG_TASK_MS = 50;
// Long enough for the splash's 3.6 s hold plus the configuration load on a slow machine.
const SIGN_IN_TIMEOUT_MS = 15_000;
// The splash's animation: long tasks are counted from the first paint to its end.
const SPLASH_WINDOW_MS = 3600;

// Runs before the app: notes the time of every path change, the first "Sign In" text on "/"
// after the splash, and every long task.
const PROBE = `(() => {
  const probe = (window.__bench = { paths: [], longTasks: [], signInTextAt: null });
  const note = () => {
    const p = location.pathname;
    const last = probe.paths[probe.paths.length - 1];
    if (!last || last.path !== p) probe.paths.push({ path: p, at: performance.now() });
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      note();
      return result;
    };
  }
  addEventListener('popstate', note);
  note();
  const afterSplash = () => probe.paths.some((e) => e.path === '/splash') && location.pathname === '/';
  const watch = new MutationObserver(() => {
    if (probe.signInTextAt === null && afterSplash() && document.body.innerText.includes('Sign In')) {
      probe.signInTextAt = performance.now();
      watch.disconnect();
    }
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

function ensureBuild(dir) {
  if (existsSync(path.join(dir, 'index.html'))) return;
  if (process.env.WEB_DIR) throw new Error(`No web build in ${dir}`);
  console.log('No web build in dist/: exporting it ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web export failed.');
}

function jsFiles(dir) {
  const root = path.join(dir, '_expo');
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(root, name))
    .filter((file) => statSync(file).isFile());
}

function bundleBytes(dir) {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(dir);
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function oneRun(browser, url, { waitForSignIn = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: SIGN_IN_TIMEOUT_MS },
    );
    let reached = waitForSignIn;
    try {
      if (!waitForSignIn) throw new Error('the splash does not leave in this build');
      await page.waitForFunction(
        () => {
          const paths = window.__bench.paths.map((e) => e.path);
          return paths.includes('/splash') && paths.lastIndexOf('/') > paths.indexOf('/splash');
        },
        null,
        { timeout: SIGN_IN_TIMEOUT_MS },
      );
      // The real sign-in screen shows "Sign In"; give it a moment to draw.
      await page
        .waitForFunction(() => window.__bench.signInTextAt !== null, null, { timeout: 2000 })
        .catch(() => undefined);
    } catch {
      reached = false;
      await page.waitForTimeout(SPLASH_WINDOW_MS);
    }
    const probe = await page.evaluate(() => ({
      ...window.__bench,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    const splashAt = probe.paths.findIndex((e) => e.path === '/splash');
    const left = reached ? probe.paths.slice(splashAt + 1).find((e) => e.path === '/') : undefined;
    const signInAt = left ? (probe.signInTextAt ?? left.at) : null;
    // Counted from the first paint until the splash leaves, leaving out the task in which it
    // leaves: that one mounts the sign-in screen once the 3.6 s animation is over.
    const windowEnd = left ? left.at : probe.fcp + SPLASH_WINDOW_MS;
    const leavesIn = (t) => left && t.start <= left.at && left.at <= t.start + t.duration;
    const during = probe.longTasks?.filter(
      (t) =>
        t.duration > LONG_TASK_MS &&
        t.start + t.duration > probe.fcp &&
        t.start < windowEnd &&
        !leavesIn(t),
    );
    return {
      fcp: probe.fcp,
      signIn: signInAt,
      signInBy: left ? (probe.signInTextAt !== null ? '"Sign In" text' : 'path "/"') : null,
      longTasks: during ? during.length : null,
      longestTask: during && during.length ? Math.max(...during.map((t) => t.duration)) : 0,
      allLongTasks: probe.longTasks
        ? probe.longTasks.filter((t) => t.duration > LONG_TASK_MS).length
        : null,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (n === null ? 'n/a' : `${Math.round(n)} ms`);

function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const line = `+-${'-'.repeat(width)}-+-${'-'.repeat(valueWidth)}-+`;
  console.log(line);
  for (const [name, value] of rows) {
    console.log(`| ${name.padEnd(width)} | ${value.padStart(valueWidth)} |`);
  }
  console.log(line);
}

async function main() {
  const dir = webDir();
  ensureBuild(dir);
  const bytes = bundleBytes(dir);

  const standIn = startStandIn({ testMode: false, dir });
  let browser;
  const runs = [];
  try {
    const [url, launched] = await Promise.all([standIn.url, launchChromium()]);
    browser = launched;
    // Warm-up: the server's file cache and Chromium's first start. When the splash does not
    // leave here, the timed runs do not wait for it either.
    const warmUp = await oneRun(browser, url);
    const waitForSignIn = warmUp.signIn !== null;
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, { waitForSignIn }));
  } finally {
    await browser?.close();
    await standIn.stop();
  }

  const signInBy = runs.find((r) => r.signInBy)?.signInBy;
  const reachedAll = runs.every((r) => r.signIn !== null);
  const result = {
    build: dir.startsWith(ROOT) ? path.relative(ROOT, dir) || '.' : dir,
    runs: RUNS,
    jsFiles: bytes.files,
    jsRawBytes: bytes.raw,
    jsGzipBytes: bytes.gzip,
    firstPaintMs: median(runs.map((r) => r.fcp)),
    toSignInMs: reachedAll ? median(runs.map((r) => r.signIn)) : null,
    longTasksDuringSplash: median(runs.map((r) => r.longTasks)),
    longestTaskDuringSplashMs: median(runs.map((r) => r.longestTask)),
    longTasksWholeLoad: median(runs.map((r) => r.allLongTasks)),
    perRun: runs,
  };

  console.log(
    `\nStart-up of the web build in ${result.build} (median of ${RUNS} runs, Chromium 360 x 690)`,
  );
  printTable([
    [
      `JavaScript, raw (${bytes.files} file${bytes.files === 1 ? '' : 's'} under _expo)`,
      kb(bytes.raw),
    ],
    ['JavaScript, gzip -9', kb(bytes.gzip)],
    ['First contentful paint (splash)', ms(result.firstPaintMs)],
    [
      `Page load to sign-in screen${signInBy ? ` (${signInBy})` : ''}`,
      reachedAll ? ms(result.toSignInMs) : 'n/a: splash did not leave',
    ],
    [
      `Long tasks > ${LONG_TASK_MS} ms while the splash animates`,
      result.longTasksDuringSplash === null ? 'n/a' : String(result.longTasksDuringSplash),
    ],
    ['Longest task while the splash animates', ms(result.longestTaskDuringSplashMs)],
    [`Long tasks > ${LONG_TASK_MS} ms, whole load`, String(result.longTasksWholeLoad ?? 'n/a')],
  ]);
  console.log(
    'Per run (first paint / to sign-in / long tasks during splash): ' +
      runs.map((r) => `${ms(r.fcp)} / ${ms(r.signIn)} / ${r.longTasks ?? 'n/a'}`).join(', '),
  );

  if (process.env.BENCH_SAVE === '1') {
    const out = path.join(ROOT, 'bench', 'results');
    await mkdir(out, { recursive: true });
    const file = path.join(out, `startup-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    await writeFile(file, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`Saved ${path.relative(ROOT, file)}`);
  }
}

main().catch((err) => {
  console.error('The start-up benchmark could not run:', err);
  process.exit(1);
});
