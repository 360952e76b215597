/*
 * npm run test:e2e — exports the web app into dist/ (unless E2E_SKIP_BUILD=1 or WEB_DIR names a
 * build), then runs every e2e/*.e2e.mjs with Node's test runner. Extra arguments go to the runner
 * (e.g. `npm run test:e2e -- --test-name-pattern=dialog`).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const E2E_DIR = path.join(ROOT, 'e2e');

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const env = { ...process.env };
if (!env.WEB_DIR) {
  env.WEB_DIR = path.join(ROOT, 'dist');
  if (env.E2E_SKIP_BUILD !== '1') {
    console.log('Generating the web icons and fonts, then exporting the web app into dist/ ...');
    const assets = run(process.execPath, ['--import', 'tsx', 'scripts/web_assets/build.ts'], env);
    if (assets !== 0) process.exit(assets);
    const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], env);
    if (status !== 0) {
      console.error(`The web export failed (exit ${status}).`);
      process.exit(status);
    }
  }
}

// Node 20's runner does not look for *.e2e.mjs by itself: name the files.
const specs = readdirSync(E2E_DIR, { recursive: true })
  .filter((name) => name.endsWith('.e2e.mjs') && !name.split(path.sep).includes('node_modules'))
  .sort()
  .map((name) => path.join('e2e', name));
if (specs.length === 0) {
  console.error('No e2e/*.e2e.mjs specs found.');
  process.exit(1);
}

console.log(`Running ${specs.length} spec file(s) against ${env.WEB_DIR}`);
process.exit(
  run(
    process.execPath,
    [
      '--test',
      '--test-concurrency=4',
      // A hung page or a spec that forgets close() must not hold CI up.
      '--test-timeout=180000',
      '--test-force-exit',
      ...process.argv.slice(2),
      ...specs,
    ],
    env,
  ),
);
