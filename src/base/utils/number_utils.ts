/**
 * Discounts print with 2 decimals for product ids above 100 and with 3 for fuels (ids
 * up to 100). When the first decimal left out is 5, one unit of that place is added so
 * that the print rounds up even where the double lies just below the 5. The digit is
 * read from the double-precision product, so 1.005 (× 1000 just under 1005) reads 4.
 */
export function roundValue(productId: number, value: number): number {
  const [scale, nudge] = productId > 100 ? [1000, 0.001] : [10000, 0.0001];
  const digit = ((Math.trunc(value * scale) % 10) + 10) % 10;
  return digit === 5 ? value + nudge : value;
}
