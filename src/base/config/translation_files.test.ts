/*
 * Holds the ca and en texts to the key set of es, so a key added to one file must be added to all
 * three.
 */
import { describe, expect, it } from 'vitest';
import es from '../../../public/assets/i18n/es.json';
import ca from '../../../public/assets/i18n/ca.json';
import en from '../../../public/assets/i18n/en.json';

describe('translation files', () => {
  it.each([
    ['ca', ca],
    ['en', en],
  ])('%s has exactly the keys of es, each with a text', (_language, other: Record<string, unknown>) => {
    expect(Object.keys(other).sort()).toEqual(Object.keys(es).sort());
    for (const [key, text] of Object.entries(other)) {
      // The key is the assertion message, naming the blank entry.
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });
});
