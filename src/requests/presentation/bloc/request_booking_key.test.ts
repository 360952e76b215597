/*
 * Checks that booking keys differ and keep the UUID layout, both with the global crypto as it
 * stands and with it removed.
 */
import { newBookingKey } from './request_booking_key';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newBookingKey', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // Puts the saved descriptor back, since the second case replaces crypto for everything that runs
  // after it.
  afterEach(() => {
    if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
  });

  it.each([
    ['with Web Crypto', () => {}],
    [
      'without Web Crypto (Hermes)',
      () => Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true }),
    ],
  ])('gives distinct version-4 keys %s', (_, setUp) => {
    setUp();
    const keys = new Set(Array.from({ length: 200 }, newBookingKey));
    expect(keys.size).toBe(200);
    for (const k of keys) expect(k).toMatch(UUID);
  });
});
