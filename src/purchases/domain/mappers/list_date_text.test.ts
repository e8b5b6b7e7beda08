/*
 * Holds the hand-written `listDateText` to the general formatter, which serves as the reference
 * for ordinary times, edge cases and times no date can express.
 */
import { describe, expect, it } from 'vitest';
import { formatSecondsInLanguage } from '../../../base/utils/date_helper';
import { LIST_DATE_PATTERN, listDateText } from './list_date_text';

describe('listDateText', () => {
  // For 1,714,607,940 the day starts at 1,714,521,600, leaving 86,340 seconds, or 23:59. Flooring
  // puts -0.5 on day -1, also at 23:59.
  it.each([
    ['a morning in May', 1_714_557_600],
    ['a minute before midnight', 1_714_607_940],
    ['midnight itself', 1_714_521_600],
    ['a part of a second, cut', 1_714_557_659.999],
    ['before 1970', -1_234_567],
    ['a part of a second before 1970', -0.5],
    ['the epoch', 0],
    ['the last day a date reaches', 8.64e12],
  ])('writes %s as formatDate does, in every language', (_case, seconds) => {
    // Repeating one time across languages would expose a day cache not kept apart by language.
    for (const language of ['es', 'ca', 'en'] as const) {
      expect(listDateText(seconds, language)).toBe(
        formatSecondsInLanguage(seconds, LIST_DATE_PATTERN, language),
      );
    }
  });

  it.each([
    ['beyond the reach of a date', 8.64e12 + 1],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('writes nothing for a time %s', (_case, seconds) => {
    expect(listDateText(seconds, 'es')).toBe('');
    expect(formatSecondsInLanguage(seconds, LIST_DATE_PATTERN, 'es')).toBe('');
  });
});
