/** The amount with no decimals when whole, else with two; no separators; a minus stays. */
export function numberText(amount: number): string {
  return amount === Math.round(amount) ? String(amount) : amount.toFixed(2);
}

/** "₹" and the amount: the app's money text. */
export function moneyText(amount: number): string {
  return `₹${numberText(amount)}`;
}
