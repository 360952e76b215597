import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));

interface Run {
  url: string | null;
  output: string;
  code: number | null;
}

/** Starts the CLI, waits for its listening line (or its exit), then stops it. */
function run(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
      cwd: path.dirname(MAIN),
      env: { ...process.env, STANDIN_TEST: '', ...env },
    });
    let output = '';
    let url: string | null = null;
    const timer = setTimeout(() => child.kill(), 20000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /^Stand-in patient API listening on (http:\/\/\S+)$/m.exec(output);
      if (match && !url) {
        url = match[1];
        void probe(url).then((probed) => {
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

async function probe(url: string): Promise<string> {
  const config = await fetch(`${url}/api/Hollin_Auth/AppConfig`);
  const control = await fetch(`${url}/__test/requests`);
  return `\nconfig ${config.status} control ${control.status}\n`;
}

describe('command line', () => {
  it('prints one line with the real port and serves without test routes', async () => {
    const { url, output, code } = await run(['--port', '0']);
    assert.match(url ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(url, 'http://127.0.0.1:0');
    assert.equal(output.split('\n').filter((l) => l.startsWith('Stand-in')).length, 1);
    assert.match(output, /config 200 control 404/);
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
      assert.equal(code, 2);
      assert.match(output, /Usage:/);
    });
  }
});
