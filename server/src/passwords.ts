import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// scrypt's cost; the stored form names it so it can be raised later.
const N = 16384;
const KEY_LENGTH = 32;

/** "scrypt$N$salt$key", salt and key in base64url. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N });
  return `scrypt$${N}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

function derive(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N: n }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N);
  return `scrypt$${N}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/** False for a wrong password and for anything that is not a stored hash. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return false;
  const n = Number(parts[1]);
  if (!Number.isInteger(n) || n < 2) return false;
  const salt = Buffer.from(parts[2], 'base64url');
  const expected = Buffer.from(parts[3], 'base64url');
  const key = await derive(password, salt, n);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The password rules the app shows; the first one broken, else null. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'The password needs at least 8 characters.';
  if (password.length > 128) return 'The password may have at most 128 characters.';
  if (!/[a-z]/.test(password)) return 'The password needs a lowercase letter (a-z).';
  if (!/[A-Z]/.test(password)) return 'The password needs an uppercase letter (A-Z).';
  if (!/[0-9]/.test(password)) return 'The password needs a number (0-9).';
  if (!/[^A-Za-z0-9]/.test(password)) return 'The password needs a special character (!@#$...).';
  return null;
}
