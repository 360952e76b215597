/*
 * npm run bench — start-up figures of the web build beside a yardstick's, in one run.
 *
 * The yardstick (bench/yardstick: a hello-world Expo Router screen with react-native-paper) is
 * exported from this project's installed packages each run (BENCH_YARDSTICK=1 points the router's
 * root at it). The app is $WEB_DIR, else dist/ (exported first when it holds no build).
 *
 * For both, in Chromium at 360 x 690 (median of BENCH_RUNS runs): the JavaScript fetched before
 * the "Sign In" button shows (gzip -9 of the files fetched), all JavaScript of the build, the
 * first contentful paint, and for the app the time to the sign-in screen and the main thread's
 * long tasks while the splash animates. Then what a patient feels with the CPU slowed 4 x: taps
 * to the next paint and to the content painted, keys one at a time, a long scroll to its end
 * (bench/interactions.mjs), beside the yardstick's button tap. Last,
 * Lighthouse (mobile profile) for both: score, FCP, LCP, TBT and the bytes transferred
 * (BENCH_LIGHTHOUSE_RUNS runs each, median; 0 leaves it out).
 *
 * Prints one table; with BENCH_SAVE=1 it also writes bench/results/<time>.json. It never fails on
 * a figure; a figure it cannot take shows as "n/a".
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/support/chromium.mjs';
import { ROOT, VIEWPORT, launchChromium, startStandIn, webDir } from '../e2e/support/harness.mjs';

import { interactionRows, measureInteractions } from './interactions.mjs';
import { median } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1);
const LONG_TASK_MS = 50;
// Long enough for the splash's 3.6 s hold plus the configuration load on a slow machine.
const SIGN_IN_TIMEOUT_MS = 15_000;
// The splash's animation: long tasks are counted from the first paint to its end.
const SPLASH_WINDOW_MS = 3600;

// Runs before the page: notes the time of every path change, the first "Sign In" text (for the
// app, on "/" after the splash) and every long task.
const probe = (needsSplash) => `(() => {
  const probe = (window.__bench = {
    paths: [],
    longTasks: [],
    signInTextAt: null,
    pageSplash: false,
    pageSplashGoneAt: null,
  });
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
  const ready = () =>
    !${needsSplash} || (probe.paths.some((e) => e.path === '/splash') && location.pathname === '/');
  // The page may paint a splash of its own (markup in index.html) until the app has drawn.
  const watch = new MutationObserver(() => {
    if (probe.pageSplash && probe.pageSplashGoneAt === null && !document.getElementById('start-splash')) {
      probe.pageSplashGoneAt = performance.now();
    }
    if (probe.signInTextAt === null && ready() && document.body.innerText.includes('Sign In')) {
      probe.signInTextAt = performance.now();
      watch.disconnect();
    }
  });
  addEventListener('DOMContentLoaded', () => {
    probe.pageSplash = !!document.getElementById('start-splash');
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasks = null;
  }
})();`;

function exportWeb(outDir, env = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`The web export into ${outDir} failed.`);
}

function ensureBuild(dir) {
  if (existsSync(path.join(dir, 'index.html'))) return;
  if (process.env.WEB_DIR) throw new Error(`No web build in ${dir}`);
  console.log('No web build in dist/: exporting it ...');
  exportWeb('dist');
}

/** The yardstick, exported into a temporary folder with a Metro cache of its own. */
function exportYardstick() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-yardstick-'));
  const out = path.join(tmp, 'web');
  const cache = path.join(tmp, 'cache');
  mkdirSync(cache, { recursive: true });
  console.log('Exporting the yardstick ...');
  // A bare app: Expo's own index.html (not the app's page with its painted splash).
  exportWeb(out, {
    BENCH_YARDSTICK: '1',
    EXPO_PUBLIC_YARDSTICK: '1',
    EXPO_PUBLIC_FOLDER: 'bench/yardstick/public',
    TMPDIR: cache,
  });
  return { dir: out, remove: () => rmSync(tmp, { recursive: true, force: true }) };
}

function jsFiles(dir) {
  const root = path.join(dir, '_expo');
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(root, name))
    .filter((file) => statSync(file).isFile());
}

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

function bundleBytes(dir) {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(dir);
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSize(file);
  }
  return { files: files.length, raw, gzip };
}

/** gzip -9 bytes of the build's JavaScript files that these URLs fetched. */
function fetchedGzip(dir, urls) {
  let gzip = 0;
  let files = 0;
  for (const url of new Set(urls)) {
    const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
    if (!file.startsWith(dir) || !existsSync(file)) continue;
    gzip += gzipSize(file);
    files += 1;
  }
  return { gzip, files };
}

async function oneRun(browser, url, dir, { needsSplash, waitForSignIn = true }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(probe(needsSplash));
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: SIGN_IN_TIMEOUT_MS },
    );
    let reached = waitForSignIn;
    try {
      if (!waitForSignIn) throw new Error('the sign-in screen does not show in this build');
      if (needsSplash) {
        await page.waitForFunction(
          () => {
            const paths = window.__bench.paths.map((e) => e.path);
            return paths.includes('/splash') && paths.lastIndexOf('/') > paths.indexOf('/splash');
          },
          null,
          { timeout: SIGN_IN_TIMEOUT_MS },
        );
      }
      // The real sign-in screen shows "Sign In"; give it a moment to draw.
      await page
        .waitForFunction(() => window.__bench.signInTextAt !== null, null, {
          timeout: needsSplash ? 2000 : SIGN_IN_TIMEOUT_MS,
        })
        .catch(() => undefined);
    } catch {
      reached = false;
      if (needsSplash) await page.waitForTimeout(SPLASH_WINDOW_MS);
    }
    const probed = await page.evaluate(() => ({
      ...window.__bench,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name))
        .map((e) => ({ url: e.name, start: e.startTime })),
    }));
    const splashAt = probed.paths.findIndex((e) => e.path === '/splash');
    const left =
      reached && needsSplash
        ? probed.paths.slice(splashAt + 1).find((e) => e.path === '/')
        : undefined;
    const signInAt = needsSplash
      ? left
        ? (probed.signInTextAt ?? left.at)
        : null
      : probed.signInTextAt;
    const before =
      signInAt === null
        ? null
        : fetchedGzip(
            dir,
            probed.scripts.filter((s) => s.start <= signInAt).map((s) => s.url),
          );
    // The splash animates once the app has drawn it: from the first paint, or, when the page
    // paints a still splash of its own first, from when the app takes that away.
    const animatesFrom = probed.pageSplashGoneAt ?? probed.fcp;
    // Counted from then until the splash leaves, leaving out the task in which it
    // leaves: that one mounts the sign-in screen once the 3.6 s animation is over.
    const windowEnd = left ? left.at : animatesFrom + SPLASH_WINDOW_MS;
    const leavesIn = (t) => left && t.start <= left.at && left.at <= t.start + t.duration;
    const during = probed.longTasks?.filter(
      (t) =>
        t.duration > LONG_TASK_MS &&
        // A task that began before the app's splash was drawn is the one drawing it.
        (probed.pageSplashGoneAt === null
          ? t.start + t.duration > animatesFrom
          : t.start >= animatesFrom) &&
        t.start < windowEnd &&
        !leavesIn(t),
    );
    return {
      fcp: probed.fcp,
      appDrawn: probed.pageSplashGoneAt,
      signIn: signInAt,
      signInBy:
        signInAt === null ? null : probed.signInTextAt !== null ? '"Sign In" text' : 'path "/"',
      jsBeforeSignInGzip: before?.gzip ?? null,
      jsBeforeSignInFiles: before?.files ?? null,
      longTasks: during ? during.length : null,
      longestTask: during && during.length ? Math.max(...during.map((t) => t.duration)) : 0,
      allLongTasks: probed.longTasks
        ? probed.longTasks.filter((t) => t.duration > LONG_TASK_MS).length
        : null,
    };
  } finally {
    await context.close();
  }
}

async function lighthouseRuns(url, runs) {
  if (runs <= 0) return null;
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless', '--disable-gpu'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const results = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
    try {
      const result = await lighthouse(
        `${url}/`,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const audit = (id) => result.lhr.audits[id]?.numericValue ?? null;
      results.push({
        score: result.lhr.categories.performance?.score ?? null,
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        bytes: audit('total-byte-weight'),
      });
    } catch (err) {
      console.log(`A Lighthouse run failed: ${err.message.split('\n')[0]}`);
    } finally {
      await chrome.kill();
    }
  }
  if (results.length === 0) return null;
  const pick = (key) => median(results.map((r) => r[key]));
  return {
    runs: results.length,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    bytes: pick('bytes'),
  };
}

/** Runs a build in the browser RUNS times (after a warm-up) and returns the medians. */
async function measure(browser, url, dir, needsSplash) {
  // Warm-up: the server's file cache and Chromium's first start. When the sign-in screen does
  // not show here, the timed runs do not wait for it either.
  const warmUp = await oneRun(browser, url, dir, { needsSplash });
  const waitForSignIn = warmUp.signIn !== null;
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(browser, url, dir, { needsSplash, waitForSignIn }));
  }
  const reachedAll = runs.every((r) => r.signIn !== null);
  return {
    runs,
    signInBy: runs.find((r) => r.signInBy)?.signInBy,
    reachedAll,
    firstPaintMs: median(runs.map((r) => r.fcp)),
    appDrawnMs: median(runs.map((r) => r.appDrawn)),
    toSignInMs: reachedAll ? median(runs.map((r) => r.signIn)) : null,
    jsBeforeSignInGzip: median(runs.map((r) => r.jsBeforeSignInGzip)),
    jsBeforeSignInFiles: median(runs.map((r) => r.jsBeforeSignInFiles)),
    longTasksDuringSplash: median(runs.map((r) => r.longTasks)),
    longestTaskDuringSplashMs: median(runs.map((r) => r.longestTask)),
    longTasksWholeLoad: median(runs.map((r) => r.allLongTasks)),
  };
}

const NA = 'n/a';
const kb = (n) => (n === null || n === undefined ? NA : `${(n / 1024).toFixed(1)} KB`);
const kib = (n) => (n === null || n === undefined ? NA : `${Math.round(n / 1024)} KiB`);
const ms = (n) => (n === null || n === undefined ? NA : `${Math.round(n)} ms`);
const sec = (n) => (n === null || n === undefined ? NA : `${(n / 1000).toFixed(1)} s`);
const score = (n) => (n === null || n === undefined ? NA : n.toFixed(2));
const count = (n) => (n === null || n === undefined ? NA : String(n));
const ratio = (app, base) =>
  typeof app === 'number' && typeof base === 'number' && base > 0
    ? `${(app / base).toFixed(2)} x`
    : '';

function printTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  const line = `+-${widths.map((w) => '-'.repeat(w)).join('-+-')}-+`;
  const row = (r) =>
    `| ${r.map((c, i) => (i === 0 ? (c ?? '').padEnd(widths[i]) : (c ?? '').padStart(widths[i]))).join(' | ')} |`;
  console.log(line);
  console.log(row(header));
  console.log(line);
  for (const r of rows) console.log(row(r));
  console.log(line);
}

async function main() {
  const dir = webDir();
  ensureBuild(dir);
  const yardstick = exportYardstick();
  const bytes = { app: bundleBytes(dir), yardstick: bundleBytes(yardstick.dir) };

  const appServer = startStandIn({ testMode: false, dir });
  const yardstickServer = startStandIn({ testMode: false, dir: yardstick.dir });
  let browser;
  let app;
  let base;
  let interactions = null;
  let lighthouse = { app: null, yardstick: null };
  try {
    const [appUrl, yardstickUrl, launched] = await Promise.all([
      appServer.url,
      yardstickServer.url,
      launchChromium(),
    ]);
    browser = launched;
    base = await measure(browser, yardstickUrl, yardstick.dir, false);
    app = await measure(browser, appUrl, dir, true);
    // The interactions seed a long bill list: a stand-in in test mode of their own.
    const interactionServer = startStandIn({ testMode: true, dir });
    try {
      interactions = await measureInteractions(browser, await interactionServer.url, yardstickUrl);
    } catch (err) {
      console.log(`The interaction figures were left out: ${err.message.split('\n')[0]}`);
    } finally {
      await interactionServer.stop();
    }
    await browser.close();
    browser = undefined;
    lighthouse = {
      yardstick: await lighthouseRuns(yardstickUrl, LIGHTHOUSE_RUNS),
      app: await lighthouseRuns(appUrl, LIGHTHOUSE_RUNS),
    };
  } finally {
    await browser?.close();
    await appServer.stop();
    await yardstickServer.stop();
    yardstick.remove();
  }

  const result = {
    build: dir.startsWith(ROOT) ? path.relative(ROOT, dir) || '.' : dir,
    runs: RUNS,
    bytes,
    yardstick: base,
    app,
    interactions,
    lighthouse,
  };

  console.log(
    `\nStart-up of the web build in ${result.build} beside the yardstick (median of ${RUNS} runs, Chromium 360 x 690)`,
  );
  const lh = (key, fmt) => [
    fmt(lighthouse.yardstick?.[key]),
    fmt(lighthouse.app?.[key]),
    ratio(lighthouse.app?.[key], lighthouse.yardstick?.[key]),
  ];
  printTable(
    ['Figure', 'Yardstick', 'App', 'App / yardstick'],
    [
      [
        'JavaScript fetched before "Sign In" shows, gzip -9',
        kb(base.jsBeforeSignInGzip),
        kb(app.jsBeforeSignInGzip),
        ratio(app.jsBeforeSignInGzip, base.jsBeforeSignInGzip),
      ],
      [
        '  files fetched before "Sign In" shows',
        count(base.jsBeforeSignInFiles),
        count(app.jsBeforeSignInFiles),
        '',
      ],
      [
        'All JavaScript of the build, gzip -9',
        kb(bytes.yardstick.gzip),
        kb(bytes.app.gzip),
        ratio(bytes.app.gzip, bytes.yardstick.gzip),
      ],
      [
        'All JavaScript of the build, raw',
        kb(bytes.yardstick.raw),
        kb(bytes.app.raw),
        ratio(bytes.app.raw, bytes.yardstick.raw),
      ],
      ['  files under _expo', count(bytes.yardstick.files), count(bytes.app.files), ''],
      [
        'First contentful paint',
        ms(base.firstPaintMs),
        ms(app.firstPaintMs),
        ratio(app.firstPaintMs, base.firstPaintMs),
      ],
      [
        "  the app's own first screen drawn (page's splash removed)",
        ms(base.appDrawnMs),
        ms(app.appDrawnMs),
        ratio(app.appDrawnMs, base.firstPaintMs),
      ],
      [
        `Page load to sign-in screen${app.signInBy ? ` (${app.signInBy})` : ''}`,
        ms(base.toSignInMs),
        app.reachedAll ? ms(app.toSignInMs) : 'n/a: splash did not leave',
        '',
      ],
      [
        `Long tasks > ${LONG_TASK_MS} ms while the splash animates`,
        '',
        count(app.longTasksDuringSplash),
        '',
      ],
      ['Longest task while the splash animates', '', ms(app.longestTaskDuringSplashMs), ''],
      [
        `Long tasks > ${LONG_TASK_MS} ms, whole load`,
        count(base.longTasksWholeLoad),
        count(app.longTasksWholeLoad),
        '',
      ],
      [
        `Lighthouse mobile (${lighthouse.app?.runs ?? 0} run${lighthouse.app?.runs === 1 ? '' : 's'}): performance score`,
        ...lh('score', score),
      ],
      ['Lighthouse first contentful paint', ...lh('fcp', sec)],
      ['Lighthouse largest contentful paint', ...lh('lcp', sec)],
      ['Lighthouse total blocking time', ...lh('tbt', ms)],
      ['Lighthouse bytes transferred, first screen', ...lh('bytes', kib)],
    ],
  );
  if (interactions) {
    console.log(
      `\nInteractions with the CPU slowed ${interactions.cpuSlowdown} x (median of ${interactions.runs} runs; targets: a tap's next paint within 100 ms or 1.5 x the yardstick's tap)`,
    );
    printTable(
      ['Interaction (tap -> next paint; -> content painted)', 'Next paint', 'Content', 'Target'],
      interactionRows(interactions),
    );
  }
  const perRun = (r) =>
    `${ms(r.fcp)} / ${ms(r.signIn)} / ${kb(r.jsBeforeSignInGzip)} / ${r.longTasks ?? NA}`;
  console.log(
    'Per run (first paint / to sign-in / JS before sign-in / long tasks during splash): ' +
      `app ${app.runs.map(perRun).join(', ')}; yardstick ${base.runs.map(perRun).join(', ')}`,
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
