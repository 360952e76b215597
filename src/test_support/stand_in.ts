/* Starts the stand-in patient API in its own process for one test file, in test mode. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

export interface StandIn {
  url: string;
  /** Calls a test-control route. */
  control(method: string, route: string, body?: unknown): Promise<unknown>;
  rule(rule: Record<string, unknown>): Promise<unknown>;
  requests(apiPath: string): Promise<{ method: string; headers: Record<string, string> }[]>;
  /**
   * Waits until the server has seen `count` requests of the path: two requests sent one after
   * the other may reach it in either order, and a rule goes to whichever comes first.
   */
  arrived(apiPath: string, count: number): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../..');

/**
 * What the stand-in's request log shows for "Authorization: Bearer <token>": never the token,
 * only a fingerprint of it, so a test can still tell which token a call carried.
 */
export function bearerMarker(token: string): string {
  return `Bearer [redacted:${createHash('sha256').update(token).digest('hex').slice(0, 12)}]`;
}

/** A live token of a seeded patient, without the password round trip. */
export async function signInAs(server: StandIn, mobile = '9830012345'): Promise<string> {
  const answer = (await server.control('POST', '/__test/sign-in', { mobile })) as {
    data?: { token?: string };
  };
  if (!answer?.data?.token) throw new Error(`no session for ${mobile}: ${JSON.stringify(answer)}`);
  return answer.data.token;
}

export async function startStandIn(): Promise<StandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'server/src/main.ts'),
      '--test',
      '--port',
      '0',
      '--web',
      'none',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${out}`)), 20000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}): ${out}`));
    });
  });

  const control = (method: string, route: string, body?: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = http.request(
        `${url}${route}`,
        { method, headers: payload ? { 'content-type': 'application/json' } : {} },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => {
            try {
              resolve(text ? JSON.parse(text) : undefined);
            } catch {
              resolve(text);
            }
          });
        },
      );
      req.on('error', reject);
      if (payload) req.write(payload);
      req.end();
    });

  const requests = async (apiPath: string) => {
    const answer = (await control(
      'GET',
      `/__test/requests?path=${encodeURIComponent(apiPath)}`,
    )) as { data?: unknown } | unknown[];
    const list = Array.isArray(answer)
      ? answer
      : ((answer as { data?: unknown }).data as unknown[]);
    return (list ?? []) as { method: string; headers: Record<string, string> }[];
  };

  return {
    url,
    control,
    rule: (rule) => control('POST', '/__test/rule', rule),
    requests,
    arrived: async (apiPath, count) => {
      const until = Date.now() + 5000;
      while ((await requests(apiPath)).length < count) {
        if (Date.now() > until)
          throw new Error(`${apiPath} did not reach the server ${count} times`);
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    reset: async () => {
      await control('POST', '/__test/reset');
    },
    close: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
