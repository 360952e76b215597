/*
 * One stand-in (test mode, serving the web build) and one Chromium per test file; a fresh
 * browser context for every page. See e2e/README.md.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const SCREENSHOT_DIR = path.join(ROOT, 'test-results', 'screenshots');
export const VIEWPORT = { width: 360, height: 690 };

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const START_TIMEOUT_MS = 30_000;

/** The web build to serve: $WEB_DIR, else dist/ in the repository. */
export function webDir() {
  return path.resolve(ROOT, process.env.WEB_DIR || 'dist');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** Starts the stand-in in its own process; resolves with its URL and a way to stop it. */
export function startStandIn({ testMode = true, dir = webDir(), port = 0 } = {}) {
  const args = ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts'), '--port', String(port)];
  if (testMode) args.push('--test');
  args.push('--web', dir);
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  // Never leave a stand-in behind, also when the runner force-exits or a spec skips close().
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
  let output = '';
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The stand-in did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited (${code ?? signal}) before listening:\n${output}`));
    });
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  return { child, url, stop, output: () => output };
}

// Records every path the page's history takes (Expo Router moves with pushState/replaceState).
// Notes every URL path the page shows, and when (for timing the splash screen).
const PATH_RECORDER = `(() => {
  const seen = (window.__e2ePaths = window.__e2ePaths || []);
  const times = (window.__e2ePathTimes = window.__e2ePathTimes || []);
  const note = () => {
    const p = location.pathname;
    if (seen[seen.length - 1] !== p) seen.push(p);
    if (times.at(-1)?.path !== p) times.push({ path: p, at: performance.now() });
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
})();`;

// Notes every toast the page shows, so a test can check a 3-second toast after it has gone.
const TOAST_RECORDER = `(() => {
  const seen = (window.__e2eToasts = window.__e2eToasts || []);
  const scan = () => {
    for (const node of document.querySelectorAll('[data-testid^="toast-"]')) {
      const entry = node.getAttribute('data-testid').slice(6) + ': ' + node.textContent;
      if (seen[seen.length - 1] !== entry) seen.push(entry);
    }
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const NETWORK_NOISE = [/Failed to load resource/i, /net::ERR_/i];

/**
 * Starts the app for one spec file. Call in `before`, close in `after`.
 * @returns {Promise<App>}
 */
export async function startApp({ dir = webDir() } = {}) {
  const standIn = startStandIn({ testMode: true, dir });
  let browser;
  try {
    const [url, launched] = await Promise.all([standIn.url, launchChromium()]);
    browser = launched;
    return makeApp(url, browser, standIn);
  } catch (err) {
    await standIn.stop();
    await browser?.close();
    throw err;
  }
}

function makeApp(url, browser, standIn) {
  const contexts = new Set();

  async function control(method, route, body) {
    const response = await fetch(url + route, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let json;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = text;
    }
    if (!response.ok) {
      throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
    }
    return json;
  }

  const app = {
    url,
    browser,
    control,

    /**
     * Restores the seed, drops every rule and empties the request log. The sign-in limits come
     * back on and start empty: 30 sign-in calls at once, 5 codes an hour per number.
     */
    reset: () => control('POST', '/__test/reset'),

    /** Lifts the sign-in limits until the next reset, for a spec that signs in many times. */
    liftLimits: () => control('POST', '/__test/limits', { enabled: false }),

    /** Adds a rule, e.g. { path: '/api/Hollin_Auth/AppConfig', status: 500, times: 1 }. */
    rule: (rule) => control('POST', '/__test/rule', rule),

    clearRules: (apiPath) =>
      control('DELETE', `/__test/rule${apiPath ? `?path=${encodeURIComponent(apiPath)}` : ''}`),

    /** The logged requests to one path (or every API and file request). */
    async requests(apiPath) {
      const query = apiPath ? `?path=${encodeURIComponent(apiPath)}` : '';
      const answer = await control('GET', `/__test/requests${query}`);
      return Array.isArray(answer?.data) ? answer.data : [];
    },

    /**
     * A page in a fresh browser context at 360 x 690. `page.errors` collects console errors and
     * uncaught page errors; `contextOptions` go to browser.newContext (permissions, geolocation).
     */
    async newPage(contextOptions = {}) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 1,
        locale: 'en-US',
        ...contextOptions,
      });
      contexts.add(context);
      context.once('close', () => contexts.delete(context));
      await context.addInitScript(PATH_RECORDER);
      await context.addInitScript(TOAST_RECORDER);
      const page = await context.newPage();
      page.errors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') page.errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => page.errors.push(`page: ${error.message}`));
      return page;
    },

    /** newPage, then open a path of the app ('/' is an ordinary launch). */
    async open(appPath = '/', contextOptions = {}) {
      const page = await app.newPage(contextOptions);
      await page.goto(url + appPath);
      return page;
    },

    /** Saves test-results/screenshots/<name>.png; returns the file. */
    async screenshot(page, name) {
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },

    async close() {
      await Promise.allSettled([...contexts].map((c) => c.close()));
      await Promise.allSettled([browser.close(), standIn.stop()]);
    },
  };
  return app;
}

/**
 * What the stand-in's request log shows for "Authorization: Bearer <token>": never the token
 * itself, only a fingerprint, so a spec can still tell which token a call carried.
 */
export function bearerMarker(token) {
  return `Bearer [redacted:${createHash('sha256').update(token).digest('hex').slice(0, 12)}]`;
}

/** The session token the web build keeps in the site's storage, or null. */
export async function sessionToken(page) {
  const stored = await page.evaluate(() => localStorage.getItem('auth_token'));
  return stored === null ? null : JSON.parse(stored);
}

/** The distinct URL paths the page has shown so far, oldest first. */
export function pathsOf(page) {
  return page.evaluate(() => [...(window.__e2ePaths ?? [])]);
}

export function pathOf(page) {
  return new URL(page.url()).pathname;
}

/**
 * Waits until the page has shown a toast of this kind ('success', 'error', 'warning', 'info')
 * whose text holds `text`, even if it has already gone again.
 */
export async function waitForToast(page, kind, text, { timeout = 15_000 } = {}) {
  await page.waitForFunction(
    ([k, t]) => (window.__e2eToasts ?? []).some((e) => e.startsWith(`${k}: `) && e.includes(t)),
    [kind, text],
    { timeout },
  );
}

/**
 * Clicks once the element has stopped moving. The sign-in form grows its status panel from the
 * bottom, so the panel's link and button slide up for a moment after they appear; a click timed
 * inside that slide can land on what was under it.
 */
export async function clickWhenStill(locator, { timeout = 15_000 } = {}) {
  const started = Date.now();
  let last = null;
  let still = 0;
  while (still < 3) {
    if (Date.now() - started > timeout) throw new Error('the element never stopped moving');
    const box = await locator.boundingBox();
    const same = box && last && Math.abs(box.x - last.x) < 0.5 && Math.abs(box.y - last.y) < 0.5;
    still = same ? still + 1 : 0;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  await locator.click();
}

/** Waits until the page's URL path is `expected`. */
export async function waitForPath(page, expected, { timeout = 15_000 } = {}) {
  try {
    await page.waitForURL((u) => u.pathname === expected, { timeout });
  } catch (err) {
    // Say where the page stayed and what it told the patient, for a run that can't be watched.
    const toasts = await page.evaluate(() => window.__e2eToasts ?? []).catch(() => []);
    err.message += `\n  still at ${new URL(page.url()).pathname}; toasts: ${JSON.stringify(toasts)}`;
    throw err;
  }
}

/** Console and page errors, without the browser's own lines about failed requests. */
export function unexpectedErrors(page) {
  return page.errors.filter((line) => !NETWORK_NOISE.some((re) => re.test(line)));
}
