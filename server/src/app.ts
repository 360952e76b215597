import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestError, getRequestListener } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { limitBodies } from './body_limit';
import { limitConnections, watchBody } from './connections';
import { createAuth, type App, type AppEnv, type RouteContext } from './context';
import { delivery } from './delivery';
import { FAILED, handleError } from './envelope';
import {
  Harness,
  applyRules,
  isLoggedPath,
  isTestControlPath,
  logRequests,
  safeDecode,
} from './harness';
import { routes } from './routes/index';
import { settingsWith, type Settings } from './settings';
import { buildState, type State } from './state';
import { UploadStore } from './upload_store';
import { registerWebApp } from './web';

export interface StandInOptions {
  testMode?: boolean;
  /** Directory of the exported web app; null or a missing directory serves none. */
  webDir?: string | null;
  /** Token lifetimes and the like; see `settings.ts` for the defaults. */
  settings?: Partial<Settings>;
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface StandIn {
  app: App;
  state: State;
  harness: Harness;
  listen(port?: number, host?: string): Promise<RunningServer>;
}

// The Node adapter rejects targets such as "/a/%2e%2e/b" or "/a\\b" before the app sees them;
// answer those as paths that do not exist.
function errorHandler(err: unknown): Response {
  if (err instanceof RequestError) return new Response('Not found', { status: 404 });
  console.error('Stand-in request failed:', err);
  return new Response('Internal error', { status: 500 });
}

// A page of another site may neither read nor drive the test routes: only the stand-in's own
// origin (reached by an address, so a rebound DNS name does not pass for it) and the origins
// the settings name.
const LOOPBACK_OR_ADDRESS = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])(:\d+)?$/i;

function testRouteCors(settings: Settings): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin === undefined) return next(); // not a browser's cross-origin call
    const host = c.req.header('host') ?? '';
    const own = LOOPBACK_OR_ADDRESS.test(host) && origin === new URL(c.req.url).origin;
    if (!own && !settings.testOrigins.includes(origin)) {
      return c.json(
        { message: 'This origin may not use the test routes.', responseType: FAILED },
        403,
      );
    }
    if (c.req.method === 'OPTIONS') {
      return c.body(null, 204, {
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
        'access-control-allow-headers': 'Content-Type',
        vary: 'Origin',
      });
    }
    await next();
    c.header('access-control-allow-origin', origin);
    c.header('vary', 'Origin');
  };
}

export function createStandIn({
  testMode = false,
  webDir = null,
  settings: given,
}: StandInOptions = {}): StandIn {
  const settings = settingsWith(given);
  const state = buildState(
    undefined,
    new UploadStore(settings.uploadDir, settings.uploadQuotaBytes),
  );
  const harness = new Harness(state);
  const ctx: RouteContext = {
    state,
    testMode,
    auth: createAuth(state, settings),
    harness,
    settings,
    uploadLimits: new Map(),
  };

  const app: App = new Hono<AppEnv>();
  // Outermost, so it sees every answer: the routes', the web files', errors and not-founds.
  app.use(delivery());
  app.use(logRequests(harness));
  // The API answers any origin (it reads the token from a header, never a cookie); the test
  // routes only the app's own.
  const apiCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: ['Authorization', 'BranchId', 'Content-Type', 'Idempotency-Key'],
    exposeHeaders: ['Content-Disposition'],
  });
  const testCors = testRouteCors(settings);
  app.use((c, next) =>
    isTestControlPath(safeDecode(c.req.path)) ? testCors(c, next) : apiCors(c, next),
  );
  app.use(limitBodies(ctx));
  if (testMode) app.use(applyRules(harness));
  for (const route of routes) route.register(app, ctx);
  if (webDir) registerWebApp(app, webDir);

  app.notFound((c) =>
    isLoggedPath(safeDecode(c.req.path))
      ? c.json({ message: 'Not found.', responseType: FAILED }, 404)
      : c.text('Not found', 404),
  );
  app.onError(handleError);

  const listen = (port = 0, host = '127.0.0.1') =>
    new Promise<RunningServer>((resolve, reject) => {
      const listener = getRequestListener(app.fetch, { errorHandler });
      const server: Server = createServer(
        {
          requestTimeout: settings.requestTimeoutMs,
          connectionsCheckingInterval: Math.min(
            30_000,
            Math.max(50, settings.requestTimeoutMs / 4),
          ),
        },
        (req, res) => {
          watchBody(req, res, settings.bodyIdleMs);
          void listener(req, res);
        },
      );
      limitConnections(server, settings.maxConnectionsPerClient);
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const actual = (server.address() as AddressInfo).port;
        resolve({
          port: actual,
          url: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => {
                state.uploads.close();
                done();
              });
              server.closeAllConnections();
            }),
        });
      });
    });

  return { app, state, harness, listen };
}
