/** The cart button of the top bar. */
export function HomeCartButton() {
  return null;
}
