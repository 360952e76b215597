/*
 * node bench/upload_memory.mjs — what accepted uploads cost the stand-in's memory: 40 test
 * bookings of five 5 MB files each (25 MB a booking), spread over the three seeded accounts,
 * then the resident size of the stand-in's process. On loopback only; about a minute at most.
 *
 * Bookings past an account's upload allowance are refused, as the patient would see; the run
 * reports how many were stored.
 */
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT } from '../e2e/support/harness.mjs';

const BOOKINGS = 40;
const FILES = 5;
/**
 * 5 MiB less 1 KiB, 5,241,856 bytes, which keeps each file just under 5 MiB.
 */
const FILE_BYTES = 5 * 1024 * 1024 - 1024;
const MOBILES = ['9830012345', '9874023456', '9051034567'];
/**
 * Paired by position with MOBILES: booking i uses member and token i % 3, so both lists keep the
 * same order and length.
 */
const MEMBERS = ['P1001', 'P1002', 'P1003'];

/**
 * Reads Linux's /proc, where VmRSS is in kB: 204800 gives 200.
 */
async function residentMb(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
}

/**
 * Port 0 lets the system choose a free port, so the base URL is taken from the line the child
 * prints once it listens.
 */
function start() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts'), '--port', '0', '--test'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  process.once('exit', () => child.kill('SIGKILL'));
  return new Promise((resolve, reject) => {
    // Output is gathered because a chunk may end in the middle of that line; it also goes into the
    // timeout's error.
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no start:\n${out}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1] });
      }
    });
  });
}

const two = (n) => String(n).padStart(2, '0');

async function main() {
  const { child, base } = await start();
  try {
    const post = (route, body) =>
      fetch(base + route, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await post('/__test/limits', { enabled: false });
    const tokens = [];
    for (const mobile of MOBILES)
      tokens.push((await post('/__test/sign-in', { mobile })).data.token);
    // Taken after the sign-ins, so their cost is part of the baseline and not of the uploads.
    const before = await residentMb(child.pid);
    // 24 hours ahead; the form writes it from local date parts, as toISOString would give the UTC
    // day.
    const d = new Date(Date.now() + 86_400_000);
    // One zero-filled buffer serves every file; it lives in this process, not in the measured
    // child.
    const file = new Uint8Array(FILE_BYTES);
    file.set([0x25, 0x50, 0x44, 0x46, 0x2d]); // "%PDF-"
    const statuses = new Map();
    let peak = before;
    const t0 = performance.now();
    for (let i = 0; i < BOOKINGS; i++) {
      const form = new FormData();
      form.append('MemberId', MEMBERS[i % 3]);
      form.append('BranchId', '1');
      form.append('DesiredDate', `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`);
      form.append('DesiredTime', '10:00');
      form.append('TestIds[0]', 'T101');
      for (let f = 0; f < FILES; f++) form.append('Files', new Blob([file]), `scan_${f}.pdf`);
      // No content-type is set here: fetch adds the multipart one with its boundary.
      const res = await fetch(`${base}/api/Hollin_Request/TestBooking`, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens[i % 3]}` },
        body: form,
      });
      const answer = await res.json();
      // Refusals are tallied by status and response type instead of ending the run.
      const key = `${res.status} ${answer.responseType}`;
      statuses.set(key, (statuses.get(key) ?? 0) + 1);
      // Sampled after each answer, so a higher level during a request can go unseen.
      peak = Math.max(peak, await residentMb(child.pid));
    }
    const seconds = (performance.now() - t0) / 1000;
    const after = await residentMb(child.pid);
    console.log(
      `Upload memory: ${BOOKINGS} bookings of ${FILES} x 5 MB in ${seconds.toFixed(1)} s`,
    );
    console.log(
      `  resident before ${before.toFixed(0)} MB, peak ${peak.toFixed(0)} MB, after ${after.toFixed(0)} MB`,
    );
    console.log(`  answers: ${[...statuses].map(([k, n]) => `${k}: ${n}`).join(', ')}`);
  } finally {
    child.kill('SIGTERM');
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
