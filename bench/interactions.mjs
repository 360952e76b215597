/*
 * What a patient feels on a mid-range phone: taps, keys and a long scroll of the web build with
 * the CPU slowed 4 x (Chrome's CPU throttling) at 360 x 690, beside the yardstick's button tap.
 *
 * A tap rests on the button for 80 ms, as a finger does (the browser would otherwise take the press
 * and the release in one task, and the press's work would count as the release's delay). Its next
 * paint is the later of the press's and the release's, each timed from the event to the first
 * frame after its handlers ran (a frame callback, then a message after that frame), as the browser
 * counts an interaction by its slowest event. Its content painted is timed from the release (the
 * press lands there) to the end of the first frame in which the screen's own text is fully shown
 * (found in that frame's callback, timed by a message after its paint). A key is timed from its
 * key-down to the next paint. The scroll goes to the end of 2,000 bills (the last one drawn),
 * counting long tasks and frames in which no bill shows in the list, or stops where the list
 * stalls. Each interaction starts on a settled page: one that has run no long task for 300 ms.
 *
 * `npm run bench` runs it after the start-up figures (the yardstick comes from there); alone:
 * `WEB_DIR=dist YARDSTICK_URL=... node bench/interactions.mjs` (without a yardstick URL the
 * yardstick's row is left out). BENCH_INTERACTION_RUNS (default BENCH_RUNS, else 5) sets the runs;
 * each figure is the median over them. BENCH_SHOTS=<folder> keeps a screenshot of a failed step and
 * prints what each search got typed. It never fails on a figure.
 */
import { ANANYA } from '../e2e/support/flows.mjs';
import { VIEWPORT, launchChromium, startStandIn, webDir } from '../e2e/support/harness.mjs';
import { median, post } from './support.mjs';

const RUNS = Number(process.env.BENCH_INTERACTION_RUNS || process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_TIMEOUT_MS = 30_000;
// How long a finger rests on a button in a tap.
const TAP = { delay: 80 };
const BRANCH = { id: '2', name: 'Salt Lake Central Laboratory' };
const BILL = 'HDC/KOL/2627/01244';

// Before the page: long tasks, and the helpers that time one interaction in the page itself.
const PROBE = `(() => {
  const probe = (window.__ix = { longTasks: [], current: null });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // Called in a frame callback: a message runs once that frame is painted.
  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const afterFrame = (done) => requestAnimationFrame(() => afterThisFrame(done));
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    // A hidden tab's page keeps its boxes but is skipped (content-visibility), so it is not shown.
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ contentVisibilityAuto: true })) return false;
    let opacity = 1;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.99;
  };
  const find = (text) => {
    const found = document.evaluate(
      '//*[normalize-space(text())=' + JSON.stringify(text) + ' or @aria-label=' + JSON.stringify(text) + ']',
      document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true;
    return false;
  };
  // Arms one interaction: 'pointerup' or 'keydown' starts it; 'show' is a text that must be shown
  // and 'gone' one that must not be, for the content to count as painted.
  probe.arm = (kind, show, gone) => {
    const t = (probe.current = { start: null, paint: null, content: null, press: null });
    if (kind === 'pointerup') {
      addEventListener('pointerdown', (event) => {
        const from = event.timeStamp;
        afterFrame((at) => (t.press = at - from));
      }, { capture: true, once: true });
    } else t.press = 0;
    addEventListener(kind, (event) => {
      t.start = event.timeStamp;
      afterFrame((at) => (t.paint = at));
      if (!show && !gone) return;
      const check = () => {
        // The check runs in a frame callback, so what it finds is painted by this very frame.
        if ((!show || find(show)) && (!gone || !find(gone))) afterThisFrame((at) => (t.content = at));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  };
})();`;

async function slowPage(browser, token) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    bypassCSP: true,
  });
  if (token) {
    // A signed-in patient with a chosen branch, as the preferences store keeps them.
    await context.addInitScript(
      ([t, branch]) => {
        localStorage.setItem('auth_token', JSON.stringify(t));
        localStorage.setItem('is_guest', JSON.stringify(false));
        localStorage.setItem('branch_id', JSON.stringify(branch.id));
        localStorage.setItem('branch_name', JSON.stringify(branch.name));
      },
      [token, BRANCH],
    );
  }
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context };
}

/** Runs `act` with the page armed for one interaction; gives its next paint and content times. */
async function timed(page, act, { kind = 'pointerup', show, gone } = {}) {
  await page.evaluate(([k, s, g]) => window.__ix.arm(k, s, g), [kind, show ?? null, gone ?? null]);
  await act();
  await page.waitForFunction(
    (needsContent) => {
      const t = window.__ix.current;
      return t.paint !== null && t.press !== null && (!needsContent || t.content !== null);
    },
    Boolean(show || gone),
    { timeout: STEP_TIMEOUT_MS },
  );
  const t = await page.evaluate(() => window.__ix.current);
  return {
    paint: Math.max(t.paint - t.start, t.press),
    content: t.content === null ? null : t.content - t.start,
  };
}

const QUIET_MS = 300;
const QUIET_TIMEOUT_MS = 10_000;

// Waits `ms`, then until the page has run no long task for a while: each interaction meets a
// settled screen, not the tail of the one before (a list still drawing after a filter's tap).
async function settle(page, ms = 500) {
  await page.waitForTimeout(ms);
  await page
    .waitForFunction(
      (quiet) => {
        const last = window.__ix.longTasks.at(-1);
        return !last || performance.now() - (last.start + last.duration) > quiet;
      },
      QUIET_MS,
      { timeout: QUIET_TIMEOUT_MS, polling: 100 },
    )
    .catch(() => undefined);
}

// A text of each tab's own content that no other tab shows (Home's shortcuts name the others).
const TAB_CONTENT = {
  Home: 'Quick Access',
  Bookings: 'Search test, patient, status',
  'My Bill': 'Search bills',
  Profile: 'PERSONAL INFO',
};

/** The tab shell: each tab's first show, then switches to tabs shown before. */
async function oneRun(browser, url, token) {
  const { page, context } = await slowPage(browser, token);
  const out = {};
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  let step = 'the shell';

  try {
    await page.goto(`${url}/navigationControl`);
    await page.getByText(TAB_CONTENT.Home, { exact: true }).first().waitFor();
    await settle(page, 1500);

    // Each tab's first show, then a switch to each tab shown before.
    step = 'first show';
    out.firstShow = [];
    for (const name of ['Bookings', 'My Bill', 'Profile']) {
      out.firstShow.push(
        await timed(page, () => tab(name).click(TAP), { show: TAB_CONTENT[name] }),
      );
      await settle(page);
    }
    out.switchPaint = [];
    out.switchContent = [];
    for (const name of ['Home', 'Bookings', 'My Bill', 'Profile', 'Home']) {
      const t = await timed(page, () => tab(name).click(TAP), { show: TAB_CONTENT[name] });
      out.switchPaint.push(t.paint);
      out.switchContent.push(t.content);
      await settle(page);
    }

    return out;
  } catch (err) {
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${step}.png` });
    throw new Error(`${step}: ${err.message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

/** The screens above the shell, each opened by its own address: details, pickers, searches. */
async function screensRun(browser, url, token) {
  const { page, context } = await slowPage(browser, token);
  const out = {};
  let step = 'bill list';
  try {
    // The bill detail, its back arrow, and the detail again.
    step = 'bill detail';
    await page.goto(`${url}/navigationControl/myBills`);
    await page.getByTestId('bill-card').first().waitFor();
    await settle(page, 1500);
    const bill = page
      .getByTestId('bill-card')
      .filter({ has: page.getByText(BILL, { exact: true }) });
    await timed(page, () => bill.click(TAP), { show: 'PAYMENT DETAILS' });
    await settle(page);
    out.billBack = await timed(
      page,
      () => page.getByRole('button', { name: 'Back' }).first().click(TAP),
      { show: TAB_CONTENT['My Bill'], gone: 'PAYMENT DETAILS' },
    );
    await settle(page);
    out.billAgain = await timed(page, () => bill.click(TAP), { show: 'PAYMENT DETAILS' });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('bill-card').first().waitFor();
    await settle(page);

    // The bills' range picker, first and warm.
    step = 'range picker';
    const custom = page.getByRole('tab', { name: 'Custom', exact: true });
    const save = page.getByTestId('react-native-paper-dates-save');
    out.pickerFirst = await timed(page, () => custom.click(TAP), { show: 'Save' });
    await save.click();
    await settle(page);
    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await settle(page);
    out.pickerWarm = await timed(page, () => custom.click(TAP), { show: 'Save' });
    await save.click();
    await settle(page);
    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await settle(page);

    // Keys in the bills search, one at a time.
    step = 'bills search';
    out.billKeys = await typeTimed(page, page.getByLabel('Search bills'), 'kolkata');

    // The history: a key in its search, then a request detail and its back arrow.
    step = 'history';
    await page.goto(`${url}/navigationControl/bookingHistory`);
    await page.getByLabel(TAB_CONTENT.Bookings).waitFor();
    await settle(page, 1500);
    out.historyKeys = await typeTimed(
      page,
      page.getByLabel('Search test, patient, status'),
      'lipid',
    );
    await page.getByLabel('Search test, patient, status').fill('');
    await settle(page);
    await page.getByRole('tab', { name: 'Test Booking' }).click();
    await settle(page);
    await page
      .getByRole('button', { name: /Vitamin D/ })
      .first()
      .click();
    await page.getByText('Test Booking Details', { exact: true }).waitFor();
    await settle(page);
    out.requestBack = await timed(
      page,
      () => page.getByRole('button', { name: 'Back' }).first().click(TAP),
      { show: TAB_CONTENT.Bookings, gone: 'Test Booking Details' },
    );
    return out;
  } catch (err) {
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${step}.png` });
    throw new Error(`${step}: ${err.message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

async function typeTimed(page, box, word) {
  await box.focus();
  await settle(page, 400);
  const times = [];
  for (const key of word) {
    times.push((await timed(page, () => box.press(key), { kind: 'keydown' })).paint);
    // Past the list's own work, so each key meets a settled screen.
    await settle(page, 350);
  }
  if (process.env.BENCH_SHOTS) console.log('typed', await box.inputValue(), times);
  return median(times);
}

/** Scrolls 2,000 bills to the end: long tasks, the longest, and frames with no bill shown. */
async function longScroll(browser, url, token) {
  const count = 2000;
  await post(url, '/__test/bills', { count, memberId: 'P1001' });
  const { page, context } = await slowPage(browser, token);
  try {
    await page.goto(`${url}/navigationControl/myBills`);
    await page.getByTestId('bill-card').first().waitFor();
    await settle(page, 1500);
    const list = page.getByTestId('bill-list');
    await list.hover();
    const from = await page.evaluate(() => performance.now());
    let blank = 0;
    let steps = 0;
    let reached = false;
    let scrolled = 0;
    let lastHeight = 0;
    let grewAt = Date.now();
    let stalled = false;
    // The list's last bill: the stand-in's answer to the list's own query, in its order.
    const answer = await fetch(`${url}/api/Hollin_Bill/Bills?range=1m&memberId=P1001`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    if (!Array.isArray(answer.data) || answer.data.length !== count)
      throw new Error(`the bill list answered ${answer.message || 'no list of the bills seeded'}`);
    const lastBill = answer.data.at(-1).billNo;
    const started = Date.now();
    while (!reached && !stalled && Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(16);
      steps += 1;
      const state = await list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const cards = [...el.querySelectorAll('[data-testid="bill-card"]')];
        const shown = cards.some((c) => {
          const b = c.getBoundingClientRect();
          return b.bottom > box.top && b.top < box.bottom;
        });
        return {
          shown,
          last: cards.at(-1)?.textContent.match(/HDC\/\w+\/\d+\/\d{5}/)?.[0],
          top: el.scrollTop,
          height: el.scrollHeight,
          end: el.scrollTop + el.clientHeight >= el.scrollHeight - 4,
        };
      });
      if (!state.shown) blank += 1;
      // The list renders more rows as it nears its end, so it grows as it is scrolled. Its end is
      // its bottom with the last bill drawn; at its bottom without growing for 5 s, with bills
      // still to come, it has stalled.
      if (state.height !== lastHeight) {
        lastHeight = state.height;
        grewAt = Date.now();
      }
      reached = state.end && state.last === lastBill;
      stalled = !reached && state.end && Date.now() - grewAt > 5000;
      scrolled = state.top;
    }
    await settle(page, 500);
    const tasks = await page.evaluate(
      (start) => window.__ix.longTasks.filter((t) => t.start + t.duration > start),
      from,
    );
    const long = tasks.filter((t) => t.duration > LONG_TASK_MS);
    return {
      reached,
      stalled,
      steps,
      scrolled,
      blank,
      longTasks: long.length,
      longest: long.length ? Math.max(...long.map((t) => t.duration)) : 0,
    };
  } finally {
    await context.close();
  }
}

/** The yardstick's one button: tap to next paint, `taps` times. */
async function yardstickTaps(browser, url, taps) {
  const { page, context } = await slowPage(browser, null);
  try {
    await page.goto(`${url}/`);
    const button = page.getByRole('button', { name: 'Sign In' });
    await button.waitFor();
    await settle(page, 800);
    const times = [];
    for (let i = 0; i < taps; i++) {
      times.push((await timed(page, () => button.click(TAP))).paint);
      await settle(page, 300);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Every figure of the table, median over the runs. `url` is a stand-in in test mode serving the
 * app (the long scroll seeds its bills); `yardstickUrl` may be null.
 */
export async function measureInteractions(browser, url, yardstickUrl) {
  const login = await post(url, '/api/Hollin_Auth/Login', ANANYA);
  const token = login.data.token;
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    try {
      runs.push({
        ...(await oneRun(browser, url, token)),
        ...(await screensRun(browser, url, token)),
      });
    } catch (err) {
      console.log(
        `An interaction run failed: ${err.message
          .split('\n')
          .slice(0, process.env.BENCH_SHOTS ? 30 : 1)
          .join('\n')}`,
      );
    }
  }
  const yardstick = yardstickUrl ? await yardstickTaps(browser, yardstickUrl, RUNS) : [];
  let scroll = null;
  try {
    scroll = await longScroll(browser, url, token);
  } catch (err) {
    console.log(`The long scroll failed: ${err.message.split('\n')[0]}`);
  }
  const pick = (f) => median(runs.map(f));
  return {
    runs: runs.length,
    cpuSlowdown: CPU_SLOWDOWN,
    yardstickTapMs: median(yardstick),
    switchPaintMs: pick((r) => median(r.switchPaint)),
    switchContentMs: pick((r) => median(r.switchContent)),
    firstShowPaintMs: pick((r) => median(r.firstShow.map((t) => t.paint))),
    firstShowMs: pick((r) => median(r.firstShow.map((t) => t.content))),
    billAgainPaintMs: pick((r) => r.billAgain.paint),
    billAgainContentMs: pick((r) => r.billAgain.content),
    billBackPaintMs: pick((r) => r.billBack.paint),
    billBackMs: pick((r) => r.billBack.content),
    requestBackPaintMs: pick((r) => r.requestBack.paint),
    requestBackMs: pick((r) => r.requestBack.content),
    pickerFirstPaintMs: pick((r) => r.pickerFirst.paint),
    pickerFirstMs: pick((r) => r.pickerFirst.content),
    pickerWarmPaintMs: pick((r) => r.pickerWarm.paint),
    pickerWarmMs: pick((r) => r.pickerWarm.content),
    historyKeyMs: pick((r) => r.historyKeys),
    billKeyMs: pick((r) => r.billKeys),
    scroll,
  };
}

const ms = (n) => (typeof n === 'number' ? `${Math.round(n)} ms` : 'n/a');
const scrollEnd = (scroll) =>
  scroll.reached ? '' : scroll.stalled ? ', stalled' : ', end not reached';

/** The table's rows: figure, next paint, content painted, target. */
export function interactionRows(f) {
  const both = (paint, content) => [ms(paint), ms(content)];
  return [
    ['Yardstick: its button, tap -> next paint', ms(f.yardstickTapMs), '', ''],
    [
      'Tab switch to a tab shown before',
      ...both(f.switchPaintMs, f.switchContentMs),
      '100 / 300 ms',
    ],
    ["A tab's first show", ...both(f.firstShowPaintMs, f.firstShowMs), '100 ms'],
    ['Bill detail open, again', ...both(f.billAgainPaintMs, f.billAgainContentMs), '100 ms'],
    ['Back arrow from a bill detail', ...both(f.billBackPaintMs, f.billBackMs), '100 ms'],
    ['Back arrow from a request detail', ...both(f.requestBackPaintMs, f.requestBackMs), '100 ms'],
    ['Date picker, first open -> drawn', ms(f.pickerFirstPaintMs), ms(f.pickerFirstMs), '500 ms'],
    ['Date picker, warm -> drawn', ms(f.pickerWarmPaintMs), ms(f.pickerWarmMs), '500 ms'],
    ['One key in the booking-history search', ms(f.historyKeyMs), '', '100 ms'],
    ['One key in the bills search', ms(f.billKeyMs), '', '100 ms'],
    [
      'Scrolling 2,000 bills to the end: long tasks > 50 ms',
      f.scroll ? `${f.scroll.longTasks}` : 'n/a',
      '',
      '0',
    ],
    ['  the longest task', f.scroll ? ms(f.scroll.longest) : 'n/a', '', '100 ms'],
    [
      '  frames with no bill in view (of the steps)',
      f.scroll
        ? `${f.scroll.blank} of ${f.scroll.steps} (${f.scroll.scrolled} px${scrollEnd(f.scroll)})`
        : 'n/a',
      '',
      '0',
    ],
  ];
}

async function main() {
  const standIn = startStandIn({ testMode: true, dir: webDir() });
  const browser = await launchChromium();
  try {
    const url = await standIn.url;
    const figures = await measureInteractions(browser, url, process.env.YARDSTICK_URL ?? null);
    console.log(
      `\nInteractions with the CPU slowed ${CPU_SLOWDOWN} x (median of ${figures.runs} runs, 360 x 690)`,
    );
    console.table(interactionRows(figures));
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
