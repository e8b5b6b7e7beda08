import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (language: string) =>
  JSON.parse(
    readFileSync(new URL(`../../../public/assets/i18n/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;

describe('translation files', () => {
  const es = read('es');

  it.each(['ca', 'en'])('%s has exactly the keys of es, each with a text', (language) => {
    const other = read(language);
    expect(Object.keys(other).sort()).toEqual(Object.keys(es).sort());
    for (const [key, text] of Object.entries(other)) {
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });
});
