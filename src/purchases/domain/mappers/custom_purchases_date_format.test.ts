/*
 * Checks how a month key becomes a time in seconds, with a fixed clock for the unreadable keys.
 */
import { describe, expect, it } from 'vitest';
import { customPurchasesDateFormat } from './custom_purchases_date_format';

/**
 * The 999 milliseconds tell rounding down from rounding to the nearest second.
 */
const NOW_MS = Date.UTC(2026, 11, 26, 15, 30, 45, 999);
const now = () => NOW_MS;
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('customPurchasesDateFormat', () => {
  // Month 13 has index 12 and rolls into January 2025; year 0099 must not become 1999.
  it.each([
    ['2024-05', '2024-05-01T00:00:00Z'],
    ['2024-05-17', '2024-05-01T00:00:00Z'],
    ['2024-13', '2025-01-01T00:00:00Z'],
    ['2024-0', '2023-12-01T00:00:00Z'],
    ['2024-012', '2024-12-01T00:00:00Z'],
    ['0099-02', '0099-02-01T00:00:00Z'],
  ])('reads "%s" as %s', (key, instant) => {
    expect(customPurchasesDateFormat(key, now)).toBe(seconds(instant));
  });

  it.each(['2024', '', '2024-mayo', 'mayo-2024', '2024-5.5', '2024- 5'])(
    'reads "%s" as the current time in whole seconds',
    (key) => {
      expect(customPurchasesDateFormat(key, now)).toBe(Math.floor(NOW_MS / 1000));
    },
  );
});
