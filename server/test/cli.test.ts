/*
 * Starts the server's command line as a child process and checks its output, exit code and
 * options. run waits for the listening line, calls probe against the printed URL, adds the probe's
 * findings to the captured output and then stops the child. Tests therefore read both the server's
 * own lines and the probe results from one string. Arguments that are refused end the child before
 * a URL appears.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the location of this test, so the working directory of the test run does not
 * matter.
 */
const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));

/**
 * url stays null if the listening line did not appear. code is null when a signal ended the
 * process instead of a normal exit.
 */
interface Run {
  url: string | null;
  output: string;
  code: number | null;
}

/** Starts the CLI, waits for its listening line (or its exit), then stops it. */
function run(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve, reject) => {
    // tsx lets Node run the TypeScript entry directly. STANDIN_TEST is blanked so that a value in
    // the caller's environment cannot switch on test mode; env comes last and can still set it.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
      cwd: path.dirname(MAIN),
      env: { ...process.env, STANDIN_TEST: '', ...env },
    });
    let output = '';
    let url: string | null = null;
    // Keeps a child that hangs from blocking the test run.
    const timer = setTimeout(() => child.kill(), 20000);
    const read = (chunk: Buffer) => {
      // Output may arrive in pieces, so the pattern is tried on everything received so far. The
      // !url check makes the probe run once even if more output follows.
      output += chunk.toString();
      const match = /^Stand-in patient API listening on (http:\/\/\S+)$/m.exec(output);
      if (match && !url) {
        url = match[1];
        void probe(url, env).then((probed) => {
          // Added before the kill, so the findings are already in output when the exit handler
          // resolves.
          output += probed;
          child.kill('SIGTERM');
        });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ url, output, code });
    });
  });
}

async function probe(url: string, env: Record<string, string>): Promise<string> {
  const config = await fetch(`${url}/api/Hollin_Auth/AppConfig`);
  const control = await fetch(`${url}/__test/requests`);
  let upload = '';
  // The upload part signs in through a test route, so it needs test mode as well as PROBE_UPLOAD.
  // The files are counted here, while the child still runs, because it removes them when it stops.
  if (env.PROBE_UPLOAD) {
    const signIn = await fetch(`${url}/__test/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '9830012345' }),
    }).then((r): Promise<any> => r.json());
    const form = new FormData();
    const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    for (const [k, v] of [
      ['MemberId', 'P1001'],
      ['BranchId', '1'],
      ['DesiredDate', day],
      ['DesiredTime', '10:00'],
      ['TestIds[0]', 'T101'],
    ]) {
      form.append(k, v);
    }
    form.append('Files', new Blob([new TextEncoder().encode('%PDF-1.4 x')]), 'a.pdf');
    const answer = await fetch(`${url}/api/Hollin_Request/TestBooking`, {
      method: 'POST',
      headers: { authorization: `Bearer ${signIn.data.token}` },
      body: form,
    }).then((r): Promise<any> => r.json());
    upload = ` upload ${answer.responseType} files ${readdirSync(env.PROBE_UPLOAD).length}`;
  }
  return `\nconfig ${config.status} control ${control.status}${upload}\n`;
}

describe('command line', () => {
  it('prints one line with the real port and serves without test routes', async () => {
    // Port 0 asks the system for a free port. The printed line must show the port actually
    // assigned, since run has no other way to learn it.
    const { url, output, code } = await run(['--port', '0']);
    assert.match(url ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(url, 'http://127.0.0.1:0');
    assert.equal(output.split('\n').filter((l) => l.startsWith('Stand-in')).length, 1);
    assert.match(output, /config 200 control 404/);
    // The child was stopped with SIGTERM. Exit code 0 means it handled the signal and shut down
    // itself; an unhandled signal would give null.
    assert.equal(code, 0);
  });

  for (const [name, args, env] of [
    ['--test', ['--port', '0', '--test'], {}],
    ['STANDIN_TEST=1', ['--port', '0'], { STANDIN_TEST: '1' }],
  ] as const) {
    it(`turns on test mode with ${name}`, async () => {
      const { output } = await run([...args], env);
      assert.match(output, /config 200 control 200/);
    });
  }

  it('keeps attached files in the folder --upload-dir names', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'stand-in-cli-'));
    try {
      // Not created here, so the server has to make the folder.
      const up = path.join(dir, 'up');
      const { output } = await run(['--port', '0', '--test', '--upload-dir', up], {
        PROBE_UPLOAD: up,
      });
      assert.match(output, /upload SUCCESS files 1/);
      // The requests lived in memory only: their files go with them.
      assert.deepEqual(readdirSync(up), []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Covers text that is no number, a port above 65535, an unknown option, and unusable values for
  // known options.
  for (const args of [
    ['--port', 'abc'],
    ['--port', '70000'],
    ['--bogus'],
    ['--token-idle', '0'],
    ['--token-lifetime', 'soon'],
    ['--test-origin', '*'],
  ]) {
    it(`refuses ${args.join(' ')} with usage`, async () => {
      const { url, output, code } = await run(args);
      assert.equal(url, null);
      // Bad arguments have their own exit code, distinct from the 0 of a normal stop.
      assert.equal(code, 2);
      assert.match(output, /Usage:/);
    });
  }
});
