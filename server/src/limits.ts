import type { Context } from 'hono';
import type { AppEnv } from './context';

/**
 * The tables that slow down guessing: per-client token buckets on the sign-in routes and
 * per-number counters of one-time codes that outlive each code. Every table is bounded: when
 * it is full the entry touched longest ago goes.
 */
export interface LimitState {
  /** Off only when a test lifts the limits. */
  enabled: boolean;
  /** client address -> its sign-in bucket */
  buckets: Map<string, Bucket>;
  /** mobile -> codes sent and wrong tries */
  codes: Map<string, CodeCounter>;
  /** patientId -> booking submissions */
  bookings: Map<string, Bucket>;
  /** client address -> map tiles drawn or served */
  tiles: Map<string, Bucket>;
  /** client address -> geocoder look-ups */
  geocoder: Map<string, Bucket>;
}

/** How many calls at once, then one more every `refillMs`. */
export interface BucketRule {
  burst: number;
  refillMs: number;
}

export interface Bucket {
  tokens: number;
  at: number;
}

export interface CodeCounter {
  lastSentAt: number;
  hourStart: number;
  sentThisHour: number;
  dayStart: number;
  wrongToday: number;
}

export const MAX_TABLE_ENTRIES = 10_000;

/** Sign-in calls one client may make at once, then one more every two seconds. */
export const SIGN_IN_BURST = 30;
export const SIGN_IN_REFILL_MS = 2000;

export const SIGN_IN: BucketRule = { burst: SIGN_IN_BURST, refillMs: SIGN_IN_REFILL_MS };
/** Twenty bookings an hour per account. */
export const BOOKINGS: BucketRule = { burst: 20, refillMs: 3 * 60 * 1000 };
/** A map view needs a dozen tiles and a pan or zoom a few more; a flood gets 429. */
export const TILES: BucketRule = { burst: 150, refillMs: 50 };
export const GEOCODER: BucketRule = { burst: 60, refillMs: 500 };

export const MAX_CODES_PER_HOUR = 5;
export const MAX_WRONG_CODES_PER_DAY = 10;
export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

export function createLimitState(): LimitState {
  return {
    enabled: true,
    buckets: new Map(),
    codes: new Map(),
    bookings: new Map(),
    tiles: new Map(),
    geocoder: new Map(),
  };
}

/** Stores the entry as the newest one, dropping the oldest beyond the bound. */
export function remember<K, V>(table: Map<K, V>, key: K, value: V, max = MAX_TABLE_ENTRIES): V {
  table.delete(key);
  table.set(key, value);
  while (table.size > max) table.delete(table.keys().next().value as K);
  return value;
}

/**
 * Takes one token from the client's sign-in bucket; 0 when it had one, else the milliseconds
 * until the next token.
 */
export function takeToken(limits: LimitState, client: string, now: number): number {
  return takeFrom(limits.buckets, client, now, SIGN_IN);
}

/** The same for any table of buckets and its rule. */
export function takeFrom(
  table: Map<string, Bucket>,
  key: string,
  now: number,
  { burst, refillMs }: BucketRule,
): number {
  const old = table.get(key);
  let tokens = burst;
  if (old) tokens = Math.min(burst, old.tokens + (now - old.at) / refillMs);
  if (tokens < 1) {
    remember(table, key, { tokens, at: now });
    return Math.ceil((1 - tokens) * refillMs);
  }
  remember(table, key, { tokens: tokens - 1, at: now });
  return 0;
}

/** The counter of a number with its hour and day windows moved on to `now`. */
export function codeCounterOf(limits: LimitState, mobile: string, now: number): CodeCounter {
  const counter = limits.codes.get(mobile) ?? {
    lastSentAt: -Infinity,
    hourStart: now,
    sentThisHour: 0,
    dayStart: now,
    wrongToday: 0,
  };
  if (now - counter.hourStart >= HOUR_MS) {
    counter.hourStart = now;
    counter.sentThisHour = 0;
  }
  if (now - counter.dayStart >= DAY_MS) {
    counter.dayStart = now;
    counter.wrongToday = 0;
  }
  return remember(limits.codes, mobile, counter);
}

/**
 * The address of the connection. Forwarding headers are not trusted: the stand-in is reached
 * directly, and a header would let any caller pick a fresh bucket.
 */
export function clientOf(c: Context<AppEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'local';
}
