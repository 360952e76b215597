import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** Cuts off a request whose body stops arriving: a stalled upload must not hold the socket. */
export function watchBody(req: IncomingMessage, res: ServerResponse, idleMs: number): void {
  const hasBody =
    Number(req.headers['content-length'] ?? 0) > 0 ||
    req.headers['transfer-encoding'] !== undefined;
  if (!hasBody) return;
  const socket = req.socket;
  let seen = socket.bytesRead;
  let quietSince = Date.now();
  const timer = setInterval(
    () => {
      if (req.complete) return clearInterval(timer);
      if (socket.bytesRead !== seen) {
        seen = socket.bytesRead;
        quietSince = Date.now();
        return;
      }
      if (Date.now() - quietSince < idleMs) return;
      clearInterval(timer);
      logCutOff(req, `no body bytes for ${idleMs / 1000} s`);
      socket.destroy();
    },
    Math.min(1000, Math.max(20, idleMs / 5)),
  );
  timer.unref();
  res.once('close', () => clearInterval(timer));
}

const logged = new WeakSet<IncomingMessage>();

/** One line per request cut short: its route and why, never a stack. */
export function logCutOff(req: IncomingMessage, reason: string): void {
  if (logged.has(req)) return;
  logged.add(req);
  const path = (req.url ?? '').split('?')[0].slice(0, 200);
  console.error(`Stand-in: ${req.method ?? ''} ${path} cut off: ${reason}`);
}

/** True for the error a handler sees when its client went away in the middle of the body. */
export function isClientGone(err: unknown, req: IncomingMessage | undefined): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return (
    code === 'ECONNRESET' ||
    code === 'ERR_STREAM_PREMATURE_CLOSE' ||
    (req !== undefined && (req.destroyed || req.socket?.destroyed === true))
  );
}

/** Past `max` open connections from one address, a new one is closed at once. */
export function limitConnections(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? 'local';
    const count = (open.get(client) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left <= 0) open.delete(client);
      else open.set(client, left);
    });
  });
}
