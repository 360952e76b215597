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
  /** Matching requests left; absent means until the rules are cleared. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  at: string;
}

const LOG_LIMIT = 500;
const MAX_DELAY_MS = 10 * 60 * 1000;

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

/** Reads a rule from a test's JSON, or explains what is wrong with it. */
export function parseRule(body: JsonObject): Rule | string {
  const { path, method, status, delayMs, drop, nonJson, refuse, jsonRefusal, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with "/".';
  const rule: Rule = { path: safeDecode(path.split('?')[0]) };
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[a-z]+$/i.test(method))
      return 'method must be a method name.';
    rule.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be a whole number from 200 to 599.';
    }
    rule.status = status as number;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return `delayMs must be a number from 0 to ${MAX_DELAY_MS}.`;
    }
    rule.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      return 'times must be a whole number above 0.';
    rule.times = times as number;
  }
  for (const [key, value] of [
    ['refuse', refuse],
    ['jsonRefusal', jsonRefusal],
  ] as const) {
    if (value !== undefined && typeof value !== 'string') return `${key} must be a text.`;
  }
  if (drop === true) rule.drop = true;
  if (nonJson === true) rule.nonJson = true;
  if (typeof refuse === 'string') rule.refuse = refuse;
  if (typeof jsonRefusal === 'string') rule.jsonRefusal = jsonRefusal;
  const effects = [
    rule.drop,
    rule.nonJson,
    rule.refuse !== undefined,
    rule.jsonRefusal !== undefined,
  ];
  if (effects.filter(Boolean).length > 1) {
    return 'give at most one of drop, nonJson, refuse and jsonRefusal.';
  }
  if (!effects.some(Boolean) && rule.status === undefined && rule.delayMs === undefined) {
    return 'give status, delayMs, drop, nonJson, refuse or jsonRefusal.';
  }
  return rule;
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
        headers[name.toLowerCase()] = value;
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
