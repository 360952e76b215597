import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { FAILED } from './envelope';
import type { Harness } from './harness';
import type { Settings } from './settings';
import type { PatientSeed } from './seed/patients';
import type { State } from './state';

/** Under the Node server, `c.env` holds the raw request and response; in `app.request()` it is empty. */
export type AppEnv = { Bindings: Partial<HttpBindings> };
export type App = Hono<AppEnv>;
export type AppContext = Context<AppEnv>;

export interface Auth {
  /** The signed-in patient of the request's "Authorization: Bearer <token>", else null. */
  userOf(c: Context): PatientSeed | null;
  /** The signed-in patient; answers HTTP 401 (by throwing) when there is none. */
  requireUser(c: Context): PatientSeed;
  /** A guest (no token at all) reads as null; a token that is not valid answers HTTP 401. */
  guestOrUser(c: Context): PatientSeed | null;
}

/** What every route module receives. */
export interface RouteContext {
  state: State;
  testMode: boolean;
  auth: Auth;
  /** Test rules, request log and reset; only the test-control routes use it. */
  harness: Harness;
  settings: Settings;
  /**
   * Body limits of the upload routes (path -> bytes); every other body may have at most
   * `MAX_JSON_BYTES`. Routes add theirs with `allowUpload` from `body_limit.ts`.
   */
  uploadLimits: Map<string, UploadLimit>;
}

export interface UploadLimit {
  bytes: number;
  /** The refusal a patient reads when the upload is larger. */
  message: string;
}

export interface RouteModule {
  register(app: App, ctx: RouteContext): void;
}

export function bearerToken(c: Context): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return match ? match[1] : null;
}

/** The stand-in's clock: tests move it forward instead of waiting. */
export const nowOf = (state: State) => Date.now() + state.auth.clockOffsetMs;

/**
 * The patient of a live token. A token idle or older than the settings allow is ended here, and
 * answers as a revoked one does.
 */
export function sessionPatientId(state: State, settings: Settings, token: string): string | null {
  const patientId = state.sessions.get(token);
  if (patientId === undefined) return null;
  const t = nowOf(state);
  let times = state.sessionTimes.get(token);
  if (!times) {
    times = { createdAt: t, lastUsedAt: t };
    state.sessionTimes.set(token, times);
  }
  if (
    t - times.lastUsedAt >= settings.tokenIdleMs ||
    t - times.createdAt >= settings.tokenLifetimeMs
  ) {
    state.sessions.delete(token);
    state.sessionTimes.delete(token);
    return null;
  }
  times.lastUsedAt = t;
  return patientId;
}

export function createAuth(state: State, settings: Settings): Auth {
  const userOf = (c: Context): PatientSeed | null => {
    const token = bearerToken(c);
    const patientId = token === null ? null : sessionPatientId(state, settings, token);
    if (patientId === null) return null;
    return state.patients.find((p) => p.patientId === patientId) ?? null;
  };
  const requireUser = (c: Context): PatientSeed => {
    const user = userOf(c);
    if (user) return user;
    const body = JSON.stringify({ message: 'Please sign in again.', responseType: FAILED });
    throw new HTTPException(401, {
      res: new Response(body, { status: 401, headers: { 'content-type': 'application/json' } }),
    });
  };
  return {
    userOf,
    requireUser,
    guestOrUser(c) {
      return c.req.header('authorization') === undefined ? null : requireUser(c);
    },
  };
}
