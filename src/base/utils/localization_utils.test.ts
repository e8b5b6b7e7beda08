/*
 * Checks how the company's offer and the stored choices combine into one language. The helpers
 * keep their sources in module state, so the setup hands over closures on `container` and
 * `offered`, and a case changes the offer just by assigning the variable. Choices are written to
 * and read from a real `KorvanContainer`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KorvanContainer } from '../../korvan_tools/core/container/korvan_container';
import type { ConfigurationDto } from '../contracts/configuration_dto';
import {
  provideLanguageSources,
  getCurrentLanguage,
  getLocaleFromString,
  getSupportedLanguages,
  setDefaultLanguage,
  setUserLanguage,
} from './localization_utils';

let container: KorvanContainer;
let offered: ConfigurationDto['languages'];

function offer(languages: ConfigurationDto['languages']): void {
  offered = languages;
}
const lang = (isoCode: string, available = true) => ({ isoCode, name: isoCode, available });

// Needed before each case, because one of them sets the sources to undefined and the module would
// keep that.
beforeEach(() => {
  container = new KorvanContainer();
  offered = undefined;
  provideLanguageSources({ container: () => container, offered: () => offered });
});

describe('supported languages', () => {
  it('keeps the offered languages in their order', () => {
    offer({ availableLanguages: [lang('ca'), lang('fr', false), lang('en')], defaultLanguage: 0 });
    expect(getSupportedLanguages()).toEqual(['ca', 'en']);
    expect(getLocaleFromString('en')).toBe('en');
    // "fr" is filtered out as unavailable, and the fallback is "es" although the offer holds only
    // "ca" and "en".
    expect(getLocaleFromString('fr')).toBe('es');
  });

  // Two routes to an empty list: the filter drops the only entry, or there is no block to read.
  it.each([
    ['every language unavailable', { availableLanguages: [lang('ca', false)], defaultLanguage: 1 }],
    ['no languages block', undefined],
  ])('is Spanish alone with %s', (_case, languages) => {
    offer(languages);
    expect(getSupportedLanguages()).toEqual(['es']);
    expect(getLocaleFromString('ca')).toBe('es');
  });

  it('is Spanish alone before any configuration is registered', () => {
    expect(getSupportedLanguages()).toEqual(['es']);
  });

  it('is Spanish alone before the composition root hands the sources over, and no choice is read', async () => {
    provideLanguageSources(undefined);
    expect(getSupportedLanguages()).toEqual(['es']);
    // The offer is read with optional chaining, but the container lookup throws, which the async
    // function turns into a rejection.
    await expect(getCurrentLanguage()).rejects.toThrow('No language sources were provided');
  });
});

describe('current language', () => {
  it.each([
    ['the user choice while offered', 'en', 'ca', 'en'],
    ['the company default when the user choice is not offered', 'es', 'ca', 'ca'],
    ['the company default without a user choice', undefined, 'en', 'en'],
    ['"es" when the company default is not offered either', 'fr', 'de', 'es'],
  ])('is %s', async (_case, user, fallback, expected) => {
    offer({ availableLanguages: [lang('ca'), lang('en')], defaultLanguage: 0 });
    if (user !== undefined) await setUserLanguage(user);
    // Persisted directly because `setDefaultLanguage` can store only "es", "ca" or "en", never the
    // "de" of the last row.
    await container.persist('default_language', fallback);
    expect(await getCurrentLanguage()).toBe(expected);
  });

  // The index is not checked against the offer: 1 stores "ca" even though no languages are offered
  // here.
  it.each([
    [0, 'es'],
    [1, 'ca'],
    [2, 'en'],
    [7, 'es'],
    [-1, 'es'],
  ])('stores the default language of index %i as %s', async (index, code) => {
    await setDefaultLanguage(index);
    expect(await container.getPersistent('default_language')).toBe(code);
  });
});
