const DECIMAL_INTEGER = /^[+-]?\d+$/;

const nowInSeconds = (now: () => number): number => Math.floor(now() / 1000);

/**
 * The first instant (00:00 UTC) of the month a key such as "2024-05" names, in whole
 * seconds since 1970; pieces after the month are ignored and months outside 1 to 12 roll
 * into the neighbouring years. A key it cannot read stands for the current time.
 */
export function customPurchasesDateFormat(date: string, now: () => number = Date.now): number {
  const [yearText, monthText] = date.split('-');
  if (yearText === undefined || monthText === undefined) return nowInSeconds(now);
  if (!DECIMAL_INTEGER.test(yearText) || !DECIMAL_INTEGER.test(monthText)) return nowInSeconds(now);
  const instant = new Date(0);
  // setUTCFullYear, unlike Date.UTC, takes years 0 to 99 as they are.
  instant.setUTCFullYear(Number(yearText), Number(monthText) - 1, 1);
  const millis = instant.getTime();
  return Number.isNaN(millis) ? nowInSeconds(now) : Math.floor(millis / 1000);
}
