import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createStandIn } from './app';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

const USAGE = `Usage: npx tsx server/src/main.ts [--port N] [--host H] [--test] [--web DIR]
  --port N   port to listen on (default 8080; 0 picks a free port)
  --host H   address to listen on (default 127.0.0.1)
  --test     test mode: enables the /__test/ control routes (also STANDIN_TEST=1)
  --web DIR  exported web app to serve (default: dist in the repository root)`;

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function readOptions() {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', default: '8080' },
        host: { type: 'string', default: '127.0.0.1' },
        test: { type: 'boolean', default: false },
        web: { type: 'string' },
        help: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (err) {
    fail((err as Error).message);
  }
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  if (!/^\d{1,5}$/.test(values.port) || Number(values.port) > 65535) {
    fail(`--port must be a number from 0 to 65535, not "${values.port}".`);
  }
  return {
    port: Number(values.port),
    host: values.host,
    testMode: values.test || process.env.STANDIN_TEST === '1',
    webDir: values.web === undefined ? path.join(REPO_ROOT, 'dist') : path.resolve(values.web),
  };
}

async function main(): Promise<void> {
  const options = readOptions();
  const standIn = createStandIn({ testMode: options.testMode, webDir: options.webDir });
  const server = await standIn.listen(options.port, options.host);
  console.log(`Stand-in patient API listening on ${server.url}`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Stand-in patient API failed to start:', err);
  process.exit(1);
});
