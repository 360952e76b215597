import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// scrypt's cost (N = 2^17, r 8, p 1); the stored form names N, so hashes made at a lower cost
// still verify and the cost can be raised again later.
export const SCRYPT_N = 2 ** 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
// A stored N above this is not ours: refuse it rather than spend gigabytes on it.
const MAX_N = 2 ** 20;
// 128 * N * r bytes, with room for the largest N we accept.
const maxmemFor = (n: number) => 128 * n * R + 16 * 1024 * 1024;

/** Longer passwords are refused before any hashing: the rules never let one be set. */
export const MAX_PASSWORD_LENGTH = 128;

const encode = (n: number, salt: Buffer, key: Buffer) =>
  `scrypt$${n}$${salt.toString('base64url')}$${key.toString('base64url')}`;

/** "scrypt$N$salt$key", salt and key in base64url. */
export function hashPasswordSync(password: string, n = SCRYPT_N): string {
  if (password.length > MAX_PASSWORD_LENGTH) throw new RangeError('Password too long.');
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, {
    N: n,
    r: R,
    p: P,
    maxmem: maxmemFor(n),
  });
  return encode(n, salt, key);
}

function derive(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { N: n, r: R, p: P, maxmem: maxmemFor(n) },
      (err, key) => (err ? reject(err) : resolve(key)),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  if (password.length > MAX_PASSWORD_LENGTH) throw new RangeError('Password too long.');
  const salt = randomBytes(16);
  return encode(SCRYPT_N, salt, await derive(password, salt, SCRYPT_N));
}

/** False for a wrong or over-long password and for anything that is not a stored hash. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (password.length > MAX_PASSWORD_LENGTH) return false;
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return false;
  const n = Number(parts[1]);
  // scrypt wants a power of two above 1.
  if (!Number.isInteger(n) || n < 2 || n > MAX_N || (n & (n - 1)) !== 0) return false;
  const salt = Buffer.from(parts[2], 'base64url');
  const expected = Buffer.from(parts[3], 'base64url');
  const key = await derive(password, salt, n);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The password rules the app shows; the first one broken, else null. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'The password needs at least 8 characters.';
  if (password.length > MAX_PASSWORD_LENGTH) return 'The password may have at most 128 characters.';
  if (!/[a-z]/.test(password)) return 'The password needs a lowercase letter (a-z).';
  if (!/[A-Z]/.test(password)) return 'The password needs an uppercase letter (A-Z).';
  if (!/[0-9]/.test(password)) return 'The password needs a number (0-9).';
  if (!/[^A-Za-z0-9]/.test(password)) return 'The password needs a special character (!@#$...).';
  return null;
}
