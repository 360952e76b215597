/*
 * Starts the server from the command line. Options come first: a flag wins over its environment
 * variable, and a bad value ends the process with the usage text before anything is created. The
 * checked options then build the app, which starts to listen, and the signal handlers that close
 * it are set once it is up. Exit codes tell the endings apart: 0 for help or a stop signal, 1 for
 * a failed start, 2 for bad options.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createStandIn } from './app';
import { DEFAULT_SETTINGS, parseMinutes, parseOrigins, type Settings } from './settings';

/**
 * Resolved from this module's own location, two folders up from server/src, so the default dist
 * folder does not depend on the working directory.
 */
const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

const minutes = (ms: number) => ms / 60_000;

const USAGE = `Usage: npx tsx server/src/main.ts [--port N] [--host H] [--test] [--web DIR]
                                   [--token-idle MIN] [--token-lifetime MIN] [--test-origin O]
                                   [--upload-dir DIR]
  --port N              port to listen on (default 8080; 0 picks a free port)
  --host H              address to listen on (default 127.0.0.1)
  --test                test mode: enables the /__test/ control routes (also STANDIN_TEST=1)
  --web DIR             exported web app to serve (default: dist in the repository root)
  --token-idle MIN      minutes a token may go unused (default ${minutes(DEFAULT_SETTINGS.tokenIdleMs)};
                        also STANDIN_TOKEN_IDLE_MINUTES)
  --token-lifetime MIN  minutes a token lasts from its sign-in (default ${minutes(DEFAULT_SETTINGS.tokenLifetimeMs)};
                        also STANDIN_TOKEN_LIFETIME_MINUTES)
  --test-origin O       other origins allowed on the test routes, comma-separated
                        (also STANDIN_TEST_ORIGINS)
  --upload-dir DIR      folder for the files patients attach to bookings (default: a temporary
                        folder, removed on exit; also STANDIN_UPLOAD_DIR)`;

/**
 * The never return type lets TypeScript narrow what follows a call: once a string result has been
 * passed here, the value left is the parsed one.
 */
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
        'token-idle': { type: 'string' },
        'token-lifetime': { type: 'string' },
        'test-origin': { type: 'string' },
        'upload-dir': { type: 'string' },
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
  // Five digits still allow 99999, hence the second test; the pattern rules out signs, spaces and
  // forms such as 1e3 that Number would accept.
  if (!/^\d{1,5}$/.test(values.port) || Number(values.port) > 65535) {
    fail(`--port must be a number from 0 to 65535, not "${values.port}".`);
  }
  const env = process.env;
  const settings: Partial<Settings> = {};
  // The variable is read only when the flag is absent. An empty value counts as not given and
  // leaves the setting out of the partial settings.
  const idle = values['token-idle'] ?? env.STANDIN_TOKEN_IDLE_MINUTES;
  if (idle !== undefined && idle !== '') {
    const ms = parseMinutes('--token-idle', idle);
    // A string result is the parser's error message, not a value.
    if (typeof ms === 'string') fail(ms);
    settings.tokenIdleMs = ms;
  }
  const lifetime = values['token-lifetime'] ?? env.STANDIN_TOKEN_LIFETIME_MINUTES;
  if (lifetime !== undefined && lifetime !== '') {
    const ms = parseMinutes('--token-lifetime', lifetime);
    if (typeof ms === 'string') fail(ms);
    settings.tokenLifetimeMs = ms;
  }
  const origins = values['test-origin'] ?? env.STANDIN_TEST_ORIGINS;
  if (origins !== undefined && origins !== '') {
    const list = parseOrigins('--test-origin', origins);
    if (typeof list === 'string') fail(list);
    settings.testOrigins = list;
  }
  const uploadDir = values['upload-dir'] ?? env.STANDIN_UPLOAD_DIR;
  if (uploadDir !== undefined && uploadDir !== '') settings.uploadDir = path.resolve(uploadDir);
  return {
    settings,
    port: Number(values.port),
    host: values.host,
    testMode: values.test || process.env.STANDIN_TEST === '1',
    webDir: values.web === undefined ? path.join(REPO_ROOT, 'dist') : path.resolve(values.web),
  };
}

async function main(): Promise<void> {
  const options = readOptions();
  const standIn = createStandIn({
    testMode: options.testMode,
    webDir: options.webDir,
    settings: options.settings,
  });
  const server = await standIn.listen(options.port, options.host);
  console.log(`Stand-in patient API listening on ${server.url}`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Registered once, so a second signal of the same kind meets Node's default and ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Stand-in patient API failed to start:', err);
  process.exit(1);
});
