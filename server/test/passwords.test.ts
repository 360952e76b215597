/*
 * Checks how passwords are hashed and verified by calling the functions directly, then sends an
 * over-long one to a running server's sign-in route. The direct tests get stored forms from a
 * local scrypt helper, so they can use costs other than the one hashPassword writes.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { MAX_PASSWORD_LENGTH, SCRYPT_N, hashPassword, verifyPassword } from '../src/passwords';
import { json, startServer, type TestServer } from './support';

/** A stored hash made the old way, at any cost and for any length of password. */
function storedAt(n: number, password: string): string {
  const salt = randomBytes(16);
  // Scrypt needs about 128 * N * r bytes, with r at Node's default of 8. The limit given is twice
  // that, so it grows with n and no cost is stopped by Node's fixed default limit.
  const key = scryptSync(password.normalize('NFC'), salt, 32, { N: n, maxmem: 256 * n * 8 });
  return `scrypt$${n}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

describe('password hashes', () => {
  it('hashes at N = 2^17 and records N in the stored form', async () => {
    const stored = await hashPassword('Patient@123');
    assert.equal(SCRYPT_N, 131072);
    // Base64url without padding turns the 16-byte salt into 22 characters and the 32-byte key into
    // 43.
    assert.match(stored, /^scrypt\$131072\$[\w-]{22}\$[\w-]{43}$/);
    assert.equal(await verifyPassword('Patient@123', stored), true);
    assert.equal(await verifyPassword('Patient@124', stored), false);
  });

  it('still verifies a hash made at the old cost', async () => {
    const old = storedAt(16384, 'Rohit#2025');
    assert.equal(await verifyPassword('Rohit#2025', old), true);
    assert.equal(await verifyPassword('rohit#2025', old), false);
  });

  it('refuses stored forms it should not spend on', async () => {
    // Splitting gives the scheme, the cost, the salt and the key; the first two are skipped so
    // that another cost can be put in.
    const [, , salt, key] = storedAt(1024, 'Abcdef1!').split('$');
    for (const n of ['1000', String(2 ** 21), '0', 'x']) {
      assert.equal(await verifyPassword('Abcdef1!', `scrypt$${n}$${salt}$${key}`), false, n);
    }
  });

  it('refuses an over-long password before hashing it', async () => {
    // The text is four characters repeated, so it is four times the limit.
    const long = 'Aa1!'.repeat(MAX_PASSWORD_LENGTH); // its hash would match
    assert.equal(await verifyPassword(long, storedAt(1024, long)), false);
    // The two functions differ here: verifying answers false, while hashing rejects.
    await assert.rejects(hashPassword(long), RangeError);
  });
});

describe('over-long passwords at sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers a 60 KB password as a wrong one', async () => {
    const res = await fetch(`${server.url}/api/Hollin_Auth/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '9830012345', password: 'P'.repeat(60 * 1024) }),
    });
    assert.deepEqual(await json(res), {
      message: 'Incorrect mobile number or password.',
      responseType: 'FAILED',
      data: null,
    });
  });
});
