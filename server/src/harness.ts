import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { AppContext, AppEnv } from './context';
import { FAILED, type JsonObject } from './envelope';
import { resetState, type State } from './state';

/** A test rule: how the next matching requests are answered instead of normally. */
export interface Rule {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  nonJson?: boolean;
  refuse?: string;
  jsonRefusal?: string;
  /** A raw JSON text to answer with, for answers no route would give (deep nesting, say). */
  body?: string;
  /** Matching requests left; absent means until the rules are cleared. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; `authorization` only as `redactAuthorization` gives it. */
  headers: Record<string, string>;
  at: string;
}

const LOG_LIMIT = 500;
const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_RAW_BODY = 1024 * 1024;

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function pathOf(c: AppContext): string {
  return safeDecode(c.req.path);
}

export function isLoggedPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/files/');
}

export function isTestControlPath(path: string): boolean {
  return path === '/__test' || path.startsWith('/__test/');
}

export class Harness {
  rules: Rule[] = [];
  log: LoggedRequest[] = [];

  constructor(private readonly state: State) {}

  reset(): void {
    resetState(this.state);
    this.rules = [];
    this.log = [];
  }

  addRule(rule: Rule): void {
    this.rules.push(rule);
  }

  clearRules(path?: string): void {
    this.rules = path ? this.rules.filter((r) => r.path !== safeDecode(path)) : [];
  }

  /** The oldest rule matching the request, used up by one when it counts. */
  takeRule(method: string, path: string): Rule | null {
    const index = this.rules.findIndex(
      (r) => r.path === path && (r.method ? r.method === method : method !== 'OPTIONS'),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined && --rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(path?: string): LoggedRequest[] {
    if (!path) return [...this.log];
    const wanted = safeDecode(path);
    return this.log.filter((r) => r.path === wanted);
  }
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** Reads a rule from a test's JSON, or explains what is wrong with it. */
export function parseRule(body: JsonObject): Rule | string {
  const { path, method, status, delayMs, drop, nonJson, refuse, jsonRefusal, times } = body;
  const raw = body.body;
  if (raw !== undefined && (typeof raw !== 'string' || raw.length > MAX_RAW_BODY)) {
    return `body must be a text of at most ${MAX_RAW_BODY} characters.`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return 'path must be a text starting with "/".';
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[a-z]+$/i.test(method))) {
    return 'method must be a method name.';
  }
  if (status !== undefined && !isWhole(status, 200, 599)) {
    return 'status must be a whole number from 200 to 599.';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}.`;
  }
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER)) {
    return 'times must be a whole number above 0.';
  }
  if (
    (refuse !== undefined && typeof refuse !== 'string') ||
    (jsonRefusal !== undefined && typeof jsonRefusal !== 'string')
  ) {
    return 'refuse and jsonRefusal must be texts.';
  }
  const rule: Rule = { path: safeDecode(path.split('?')[0]) };
  if (typeof method === 'string') rule.method = method.toUpperCase();
  if (typeof status === 'number') rule.status = status;
  if (typeof delayMs === 'number') rule.delayMs = delayMs;
  if (typeof times === 'number') rule.times = times;
  if (drop === true) rule.drop = true;
  if (nonJson === true) rule.nonJson = true;
  if (typeof refuse === 'string') rule.refuse = refuse;
  if (typeof jsonRefusal === 'string') rule.jsonRefusal = jsonRefusal;
  if (typeof raw === 'string') rule.body = raw;

  const effects = [rule.drop, rule.nonJson, rule.refuse, rule.jsonRefusal, rule.body].filter(
    (effect) => effect !== undefined,
  );
  if (effects.length > 1) return 'give at most one of drop, nonJson, refuse, jsonRefusal and body.';
  if (effects.length === 0 && rule.status === undefined && rule.delayMs === undefined) {
    return 'give status, delayMs, drop, nonJson, refuse, jsonRefusal or body.';
  }
  return rule;
}

/**
 * What the log keeps of an Authorization header: never the token itself, only a short
 * fingerprint, so a test can still tell which token a call carried:
 * "Bearer [redacted:" + the first 12 hex digits of the token's SHA-256 + "]".
 */
export function redactAuthorization(value: string): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  if (!match) return '[redacted]';
  return `Bearer [redacted:${tokenFingerprint(match[1])}]`;
}

export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/** Records every API and stored-file request, in every mode. */
export function logRequests(harness: Harness): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const path = pathOf(c);
    if (isLoggedPath(path)) {
      const query: Record<string, string | string[]> = {};
      for (const [name, values] of Object.entries(c.req.queries())) {
        query[name] = values.length === 1 ? values[0] : values;
      }
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        const key = name.toLowerCase();
        headers[key] = key === 'authorization' ? redactAuthorization(value) : value;
      });
      harness.record({ method: c.req.method, path, query, headers, at: new Date().toISOString() });
    }
    await next();
  };
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Closes the connection without any answer, as a failing network would. */
function dropConnection(c: AppContext): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('Dropping a connection needs the Node server.');
  socket.destroy();
  return new Response(null, { status: 204 });
}

const NO_BODY_STATUS = new Set([204, 205, 304]);

/** Answers matching requests as the test rules say (test mode only). */
export function applyRules(harness: Harness): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const path = pathOf(c);
    if (isTestControlPath(path)) return next();
    const rule = harness.takeRule(c.req.method, path);
    if (!rule) return next();

    if (rule.delayMs) await sleep(rule.delayMs, c.req.raw.signal);
    if (rule.drop) return dropConnection(c);

    const status = (rule.status ?? 200) as 200;
    if (rule.nonJson) return c.text('<html>oops</html>', status);
    if (rule.refuse !== undefined) {
      return c.json({ message: rule.refuse, responseType: FAILED, data: null }, status);
    }
    if (rule.jsonRefusal !== undefined) {
      return c.json({ message: rule.jsonRefusal, responseType: FAILED }, status);
    }
    if (rule.body !== undefined) {
      return c.body(rule.body, status, { 'content-type': 'application/json' });
    }
    if (rule.status !== undefined) {
      if (NO_BODY_STATUS.has(rule.status)) return c.body(null, status);
      return c.json(
        { message: `Status ${rule.status} set by a test rule.`, responseType: FAILED },
        status,
      );
    }
    return next(); // a delay alone: answer normally, only later
  };
}
