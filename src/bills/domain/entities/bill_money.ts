/** "₹ 12.50": two decimals, an exact half rounded away from zero, no grouping. */
export function billMoney(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  // toPrecision(15) undoes the binary noise of "× 100", so 1.005 counts as the half it was typed as.
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100);
  const rest = String(cents % 100).padStart(2, '0');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `₹ ${sign}${whole}.${rest}`;
}
