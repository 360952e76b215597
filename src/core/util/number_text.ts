/**
 * A finite amount as plain decimal digits with the given decimals: never an exponent form
 * (toFixed gives one from 1e21 on), never "NaN" or "Infinity" (those read as 0).
 */
export function plainDecimal(amount: number, decimals: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  // So large a number is whole: its exact digits, then the zero decimals.
  const digits = BigInt(value).toString();
  return decimals > 0 ? `${digits}.${'0'.repeat(decimals)}` : digits;
}
