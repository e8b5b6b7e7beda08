/*
 * Checks date formatting with an explicit language, then with the language taken from stored
 * settings, and finally the hour labels. Only the stored-settings case needs the shared locator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../platform/locator/service_locator';
import { KorvanContainer, KorvanContainerToken } from '../../korvan_tools/core/container/korvan_container';
import { formatDate, formatSecondsInLanguage, timeToString } from './date_helper';

// The locator is shared by the whole module, so a container registered in one test would otherwise
// still be there in the next.
afterEach(() => locator.reset());

describe('formatDate', () => {
  it.each([
    [0, 'dd MMMM y,HH:mm', 'es', '01 enero 1970,00:00'],
    [0, 'dd MMM, HH:mm', 'es', '01 ene, 00:00'],
    [0, 'dd MMMM y,HH:mm', 'en', '01 January 1970,00:00'],
    [0, 'dd MMMM y,HH:mm', 'ca', '01 gener 1970,00:00'],
    // 23:30 UTC on 31 Dec is already 1 January in Madrid: printed in UTC all the same.
    [1767223800, 'dd MMMM y,HH:mm', 'es', '31 diciembre 2025,23:30'],
    [1767223800, 'dd/MM/y HH:mm', 'en', '31/12/2025 23:30'],
  ])('formats %i with %s in %s', (seconds, pattern, language, expected) => {
    expect(formatSecondsInLanguage(seconds, pattern, language)).toBe(expected);
  });

  // A Date reaches at most 8.64e15 milliseconds either side of 1970, so one second beyond 8.64e12
  // is already invalid.
  it.each([NaN, Infinity, 8.64e12 + 1])('gives "" for %d, which is no valid time', (seconds) => {
    expect(formatSecondsInLanguage(seconds, 'dd MMMM y', 'es')).toBe('');
  });

  // The language must be persisted before formatDate runs, since it is read during the call. Forty
  // days after 1 January 1970 is 10 February: 31 days of January, then nine more.
  it('uses the current language and the default pattern', async () => {
    const container = new KorvanContainer();
    locator.registerSingleton(KorvanContainerToken, container);
    await container.persist('default_language', 'es');
    expect(await formatDate(86400 * 40)).toBe('10 febrero 1970,00:00');
    expect(await formatDate(0, { format: 'MMMM' })).toBe('enero');
  });
});

describe('timeToString', () => {
  it.each([
    [7, '07:00'],
    [23, '23:00'],
    [0, '00:00'],
  ])('%i gives %s', (hour, text) => {
    expect(timeToString(hour)).toBe(text);
  });
});
