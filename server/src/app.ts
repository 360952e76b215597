import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestError, getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createAuth, type App, type AppEnv, type RouteContext } from './context';
import { FAILED, handleError } from './envelope';
import { Harness, applyRules, isLoggedPath, logRequests, safeDecode } from './harness';
import { routes } from './routes/index';
import { buildState, type State } from './state';
import { registerWebApp } from './web';

export interface StandInOptions {
  testMode?: boolean;
  /** Directory of the exported web app; null or a missing directory serves none. */
  webDir?: string | null;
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

export function createStandIn({ testMode = false, webDir = null }: StandInOptions = {}): StandIn {
  const state = buildState();
  const harness = new Harness(state);
  const ctx: RouteContext = { state, testMode, auth: createAuth(state), harness };

  const app: App = new Hono<AppEnv>();
  app.use(logRequests(harness));
  app.use(
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Authorization', 'BranchId', 'Content-Type'],
      exposeHeaders: ['Content-Disposition'],
    }),
  );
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
      const server: Server = createServer(getRequestListener(app.fetch, { errorHandler }));
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const actual = (server.address() as AddressInfo).port;
        resolve({
          port: actual,
          url: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        });
      });
    });

  return { app, state, harness, listen };
}
