/** The amount with no decimals when whole, else with two; no separators; a minus stays. */
export function numberText(amount: number): string {
  return amount === Math.round(amount) ? String(amount) : amount.toFixed(2);
}
