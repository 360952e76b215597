import http from 'node:http';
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
