import { plainDecimal } from '@/core/util/number_text';

/**
 * "₹ 12.50": two decimals, an exact half rounded away from zero, no grouping. An amount that is
 * not finite or lies beyond 2^53, which no reader gives, shows as 0.00 as an unreadable one does.
 */
export function billMoney(amount: number): string {
  const value = Number.isFinite(amount) && Math.abs(amount) <= Number.MAX_SAFE_INTEGER ? amount : 0;
  const abs = Math.abs(value);
  let whole: number;
  let cents: number;
  if (abs * 100 <= Number.MAX_SAFE_INTEGER) {
    // toPrecision(15) undoes the binary noise of "× 100", so 1.005 counts as the half it was typed as.
    const all = Math.round(Number((abs * 100).toPrecision(15)));
    whole = Math.floor(all / 100);
    cents = all % 100;
  } else {
    // Past 2^53 cents the cents no longer fit: round the fraction on its own.
    whole = Math.floor(abs);
    cents = Math.round((abs - whole) * 100);
    if (cents === 100) {
      whole += 1;
      cents = 0;
    }
  }
  const sign = value < 0 && (whole > 0 || cents > 0) ? '-' : '';
  return `₹ ${sign}${plainDecimal(whole, 0)}.${String(cents).padStart(2, '0')}`;
}
