/**
 * A fresh idempotency key for one booking: the server answers a resend carrying the same key
 * with the first booking's answer, so a submission whose answer was lost never books twice.
 */
export function newBookingKey(): string {
  const native = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof native?.randomUUID === 'function') return native.randomUUID();
  // Hermes has no Web Crypto: a version-4 layout from Math.random is unique enough for a key.
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}
