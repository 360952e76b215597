import { router as expoRouter } from 'expo-router';

import { afterPaint } from '@/core/platform/after_paint';
import { overlayStore } from '@/core/widgets/overlay_store';
import { sheetStore } from '@/core/widgets/sheet_store';

import { chainOf, readExtra, routeOf, ROUTES, type ReadExtra } from './route_table';

export { ROUTES, chainOf, readExtra, routeOf };

/**
 * Locations whose go builds a fresh tab shell under them: after a booking, "Back to Home" must
 * land on a new shell on Home, not on the tab the patient left.
 */
const FRESH_SHELL_LOCATIONS: ReadonlySet<string> = new Set(['/navigationControl/requestSuccess']);

/** The search parameter that carries the key of a route's extra value; never the value. */
export const EXTRA_PARAM = 'x';

interface StackEntry {
  key: string;
  path: string;
  resolve?: (value: unknown) => void;
}

/** The imperative router this module drives; tests swap in a recorder. */
export interface RouterDriver {
  push(href: { pathname: string; params?: Record<string, string> }): void;
  replace(href: { pathname: string; params?: Record<string, string> }): void;
  back(): void;
  canGoBack(): boolean;
  canDismiss(): boolean;
  dismissAll(): void;
}

let driver: RouterDriver = expoRouter as unknown as RouterDriver;
let nextKey = 1;
const extras = new Map<string, unknown>();
let stack: StackEntry[] = [];
let launched = false;

function href(path: string, key: string) {
  return { pathname: path, params: { [EXTRA_PARAM]: key } };
}

function newEntry(path: string, extra: unknown, resolve?: (value: unknown) => void): StackEntry {
  const key = String(nextKey++);
  if (extra !== undefined) extras.set(key, extra);
  return { key, path, resolve };
}

/**
 * The router step of the last push while it waits for the frame that answers the tap. Every other
 * move makes it first, so the router sees the moves in the order they were asked for.
 */
let pendingPush: { location: string; run: () => void; result: Promise<unknown> } | undefined;

function flushPush(): void {
  const pending = pendingPush;
  pendingPush = undefined;
  pending?.run();
}

/** The router step of the last pop, waiting like a push's for the frame that answers the tap. */
let pendingBack: object | undefined;

function flushBack(): void {
  if (pendingBack === undefined) return;
  pendingBack = undefined;
  driver.back();
}

/** Makes the router steps still waiting for their frame, in the order they were asked for. */
function flushMoves(): void {
  flushPush();
  flushBack();
}

function settle(entry: StackEntry, value: unknown): void {
  const resolve = entry.resolve;
  entry.resolve = undefined;
  resolve?.(value);
}

/**
 * The app's one router: moves by full path, keeps every route's extra value in memory (keyed
 * by a value the URL carries) and hands a popped value back to the push that opened a screen.
 */
export const NavigationCenter = {
  /** Replaces the whole stack with the chain of routes the location names. */
  go(location: string, extra?: unknown): void {
    flushMoves();
    const fresh = location === '/';
    // The sign-in screen starts a new session: nothing shown over the old stack may stay.
    if (fresh) {
      overlayStore.dismissAll();
      sheetStore.dismissAll();
    }
    const chain = chainOf(location);
    const bottom = stack[0];
    // The tab shell at the bottom keeps its tabs and their state; only what lies above it goes.
    const keepBottom =
      !fresh &&
      !FRESH_SHELL_LOCATIONS.has(chain[chain.length - 1]) &&
      chain.length > 0 &&
      bottom?.path === chain[0] &&
      !(chain.length === 1 && extra !== undefined);
    const kept = keepBottom ? stack.slice(0, 1) : [];
    for (const entry of stack.slice(kept.length)) settle(entry, undefined);
    stack = kept;
    if (driver.canDismiss()) driver.dismissAll();
    chain.forEach((path, i) => {
      if (i === 0 && keepBottom) return;
      const entry = newEntry(path, i === chain.length - 1 ? extra : undefined);
      stack.push(entry);
      if (i === 0) driver.replace(href(path, entry.key));
      else driver.push(href(path, entry.key));
    });
  },

  /** Opens the location's screen on top; completes with the value it is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    // A second tap on what is opening, before its screen is up, opens nothing more.
    if (pendingPush?.location === location) return pendingPush.result as Promise<T | undefined>;
    flushMoves();
    let run = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      const entry = newEntry(location, extra, resolve as (value: unknown) => void);
      stack.push(entry);
      run = () => driver.push(href(location, entry.key));
    });
    const pending = { location, run, result };
    pendingPush = pending;
    afterPaint(() => {
      if (pendingPush === pending) flushPush();
    });
    return result;
  },

  /** The location's screen takes the place of the top screen. */
  pushReplace(location: string, extra?: unknown): void {
    flushMoves();
    const top = stack.pop();
    if (top) settle(top, undefined);
    const entry = newEntry(location, extra);
    stack.push(entry);
    driver.replace(href(location, entry.key));
  },

  /**
   * Closes the top screen and hands the value to the push that opened it at once; the router's
   * step waits for the frame that answers the tap, as a push's does.
   */
  pop(value?: unknown): void {
    flushMoves();
    const top = stack.pop();
    if (top) settle(top, value);
    const pending = {};
    pendingBack = pending;
    afterPaint(() => {
      if (pendingBack === pending) flushBack();
    });
  },

  canPop(): boolean {
    flushMoves();
    return driver.canGoBack();
  },

  /** The raw extra value of the route whose URL carries this key. */
  extraOf(key: string | undefined): unknown {
    return key === undefined ? undefined : extras.get(key);
  },

  /** The extra value read by the route table's rules. */
  read(path: string, key: string | undefined): ReadExtra {
    return readExtra(path, NavigationCenter.extraOf(key));
  },

  /** A routed screen went away (back, gesture, replaced): its push completes with none. */
  screenGone(key: string | undefined): void {
    if (key === undefined) return;
    const index = stack.findIndex((e) => e.key === key);
    if (index >= 0) {
      const [entry] = stack.splice(index, 1);
      settle(entry, undefined);
    }
    extras.delete(key);
  },

  /**
   * True only for the first screen shown in this run; an ordinary launch names "/", which then
   * opens the splash screen instead.
   */
  takeLaunch(): boolean {
    const first = !launched;
    launched = true;
    return first;
  },

  /**
   * Whether no screen has taken the launch yet. Pure, for reading during a render: a render that
   * React throws away (while a screen's code loads) must not use the launch up.
   */
  isLaunchPending(): boolean {
    return !launched;
  },

  /** Tests only. */
  useDriver(next: RouterDriver): void {
    driver = next;
    pendingPush = undefined;
    pendingBack = undefined;
    stack = [];
    extras.clear();
    launched = false;
  },
};

export const go = NavigationCenter.go;
export const push = NavigationCenter.push;
export const pushReplace = NavigationCenter.pushReplace;
export const pop = NavigationCenter.pop;
export const canPop = NavigationCenter.canPop;
