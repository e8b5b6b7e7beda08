/*
 * Checks both the number returned and its printed text, for product ids on either side of 100.
 */
import { describe, expect, it } from 'vitest';
import { roundValue } from './number_utils';

describe('roundValue', () => {
  // For -2.675 the digit is (-5 + 10) % 10 = 5, so adding 0.001 gives -2.674.
  it.each([
    [101, 2.675, 2.676, '2.68', 2],
    [101, 1.005, 1.005, '1.00', 2],
    [101, 2.674, 2.674, '2.67', 2],
    [101, 2.676, 2.676, '2.68', 2],
    [100, 1.2345, 1.2346, '1.235', 3],
    [5, 1.2344, 1.2344, '1.234', 3],
    [5, 1.2346, 1.2346, '1.235', 3],
    [5, 2.675, 2.675, '2.675', 3],
    [101, -2.675, -2.674, '-2.67', 2],
  ])('roundValue(%d, %d) is %d, printed %s', (productId, value, expected, printed, decimals) => {
    const result = roundValue(productId, value);
    expect(result).toBeCloseTo(expected, 10);
    expect(result.toFixed(decimals)).toBe(printed);
  });
});
