/*
 * Checks over raw TCP sockets how the server ends uploads that stall, trickle or break off, and
 * how many connections one client may hold. One server with short limits and a temporary upload
 * folder serves the whole suite. The body tests send a deliberately unfinished upload, wait for
 * the socket to close and then inspect the captured error lines, and some also wait for the folder
 * to empty. Console capture works because the server runs in the test process.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import { startServer, type TestServer } from './support';

const dir = mkdtempSync(path.join(os.tmpdir(), 'stand-in-connections-test-'));
let server: TestServer;
before(async () => {
  // The idle limit (300 ms) lies well below the request limit (1200 ms), so a silent body meets
  // the first and a trickling one the second.
  server = await startServer({
    testMode: true,
    settings: {
      uploadDir: dir,
      bodyIdleMs: 300,
      requestTimeoutMs: 1200,
      maxConnectionsPerClient: 3,
    },
  });
  // Puts the session straight into the state, so that the bearer token in UPLOAD_HEAD is known
  // without a login.
  server.state.sessions.set('tok', 'P1001');
});
after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const port = () => Number(new URL(server.url).port);

/**
 * Promises 200000 body bytes but carries only the start of one file part, so the server keeps
 * waiting for more.
 */
const UPLOAD_HEAD =
  'POST /api/Hollin_Request/TestBooking HTTP/1.1\r\nHost: stand-in\r\nAuthorization: Bearer tok\r\n' +
  'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 200000\r\n\r\n' +
  '--b\r\nContent-Disposition: form-data; name="Files"; filename="a.pdf"\r\n\r\n%PDF-1.4 ';

/** Opens a socket, lets `drive` write to it, and resolves with how long it stayed open. */
function openFor(drive: (socket: net.Socket) => void): Promise<number> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(port(), '127.0.0.1', () => drive(socket));
    // A reset socket emits 'error', which would be thrown without a listener; 'close' follows and
    // settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(Date.now() - started));
  });
}

/** The upload folder once the handler has cleaned up after a cut-off body (at most a second). */
async function folderAfterCleanUp(): Promise<string[]> {
  // Polls up to 50 times, 20 ms apart, and returns whatever is left so that a failed assertion
  // shows the file names.
  for (let i = 0; i < 50 && readdirSync(dir).length > 0; i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
  return readdirSync(dir);
}

function quietErrors() {
  const lines: string[] = [];
  const spy = mock.method(console, 'error', (...args: unknown[]) => {
    // Errors are written out with their stack, so a logged stack trace shows up as extra lines.
    lines.push(args.map((a) => (a instanceof Error ? (a.stack ?? '') : String(a))).join(' '));
  });
  return { lines, restore: () => spy.mock.restore() };
}

describe('request bodies that stall or break off', () => {
  it('close a body that sends nothing for the idle time, logging one line', async () => {
    const log = quietErrors();
    try {
      const open = await openFor((s) => s.write(UPLOAD_HEAD));
      assert.ok(open >= 250 && open < 2000, `open for ${open} ms`);
    } finally {
      log.restore();
    }
    assert.deepEqual(log.lines, [
      'Stand-in: POST /api/Hollin_Request/TestBooking cut off: no body bytes for 0.3 s',
    ]);
    assert.deepEqual(await folderAfterCleanUp(), []);
  });

  it('close a request still unfinished at the time limit, however slowly it trickles', async () => {
    const log = quietErrors();
    let timer: NodeJS.Timeout | undefined;
    try {
      const open = await openFor((s) => {
        s.write(UPLOAD_HEAD);
        // One byte every 100 ms keeps restarting the 300 ms idle time, which leaves only the
        // overall limit to end the request.
        timer = setInterval(() => s.write('x'), 100);
      });
      assert.ok(open >= 1100 && open < 5000, `open for ${open} ms`);
    } finally {
      clearInterval(timer);
      log.restore();
    }
    assert.ok(log.lines.length <= 1, log.lines.join('\n'));
    assert.ok(!log.lines.some((l) => /\n\s+at /.test(l)), 'no stack trace');
  });

  it('log one line without a stack when the client goes away, and keep no file', async () => {
    const log = quietErrors();
    try {
      await openFor((s) => {
        s.write(UPLOAD_HEAD + 'y'.repeat(5000));
        // 80 ms is shorter than the idle limit, so the client's own disconnect ends the upload.
        setTimeout(() => s.destroy(), 80);
      });
      // Waits while the console is still captured, as the line may be logged only during the
      // clean-up.
      await folderAfterCleanUp();
    } finally {
      log.restore();
    }
    assert.equal(log.lines.length, 1, log.lines.join('\n'));
    assert.match(log.lines[0], /^Stand-in: POST \/api\/Hollin_Request\/TestBooking cut off: /);
    assert.deepEqual(await folderAfterCleanUp(), []);
  });

  it('bound the connections one client holds at once', async () => {
    const held: net.Socket[] = [];
    for (let i = 0; i < 3; i++) {
      held.push(
        await new Promise<net.Socket>((resolve) => {
          const s = net.connect(port(), '127.0.0.1', () => resolve(s));
        }),
      );
    }
    try {
      const fourth = await openFor(() => undefined);
      assert.ok(fourth < 1000, `the fourth stayed ${fourth} ms`);
      // The three held ones still answer.
      const answer = await new Promise<string>((resolve) => {
        held[0].once('data', (d) => resolve(d.toString('latin1')));
        held[0].write('GET /api/Hollin_Auth/AppConfig HTTP/1.1\r\nHost: stand-in\r\n\r\n');
      });
      assert.match(answer, /^HTTP\/1\.1 200/);
    } finally {
      for (const s of held) s.destroy();
    }
  });
});
