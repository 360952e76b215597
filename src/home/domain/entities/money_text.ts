import { plainDecimal } from '@/core/util/number_text';

/** The amount with no decimals when whole, else with two; no separators; a minus stays. */
export function numberText(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  return plainDecimal(value, value === Math.round(value) ? 0 : 2);
}
