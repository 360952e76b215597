import http from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { createStandIn, type StandIn, type StandInOptions } from '../src/app';

export interface TestServer extends StandIn {
  url: string;
  close(): Promise<void>;
  /** Calls a test-control route with a JSON body. */
  control(method: string, path: string, body?: unknown): Promise<Response>;
}

export async function startServer(
  options: StandInOptions = { testMode: true },
): Promise<TestServer> {
  const standIn = createStandIn(options);
  const running = await standIn.listen(0);
  return {
    ...standIn,
    url: running.url,
    close: running.close,
    control: (method, path, body) =>
      fetch(`${running.url}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
}

/**
 * The set-up most test files share: one stand-in (test mode) for the file, put back to the seed
 * before each test with the given tokens signed in (token -> patient id). The answer stands for
 * the running server once the file's `before` has run.
 */
export function standInForFile(
  sessions: Record<string, string> = {},
  options: StandInOptions = { testMode: true },
): TestServer {
  let running: TestServer | null = null;
  before(async () => {
    running = await startServer(options);
  });
  after(() => running?.close());
  beforeEach(async () => {
    const server = running!;
    const reset = await server.control('POST', '/__test/reset');
    if (!reset.ok) throw new Error(`reset answered ${reset.status}`);
    for (const [token, patientId] of Object.entries(sessions)) {
      server.state.sessions.set(token, patientId);
    }
  });
  return new Proxy({} as TestServer, {
    get(_, key) {
      if (!running) throw new Error('The stand-in starts in the test file’s before().');
      return running[key as keyof TestServer];
    },
  });
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with the path sent exactly as written (no URL clean-up), on its own connection. */
export function rawGet(url: string, path: string, headers: http.OutgoingHttpHeaders = {}) {
  const { hostname, port } = new URL(url);
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = http.request({ hostname, port, path, headers, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The decoded JSON body of an answer, loosely typed for assertions. */
export const json = (res: Response): Promise<any> => res.json();
