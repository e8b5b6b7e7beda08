import type { KorvanContainer } from '../../korvan_tools/core/container/korvan_container';
import type { SchemaLanguagesDto } from '../contracts/configuration_dto';

/** A language code only, such as "es". */
export type AppLocale = string;

export const DEFAULT_LANGUAGE_KEY = 'default_language';
export const USER_LANGUAGE_KEY = 'user_language';
const FALLBACK: AppLocale = 'es';

/** What the language helpers read: the stored choices, and the company's offer once its configuration is in. */
export interface LanguageSources {
  readonly container: () => KorvanContainer;
  /** Undefined before the configuration is fetched, or when it offers no languages. */
  readonly offered: () => SchemaLanguagesDto | undefined;
}

let sources: LanguageSources | undefined;

/** Handed over once by the composition root; before, only Spanish is offered and no stored choice can be read. */
export function provideLanguageSources(given: LanguageSources | undefined): void {
  sources = given;
}

function container(): KorvanContainer {
  if (sources === undefined) throw new Error('No language sources were provided');
  return sources.container();
}

function configuredLanguages(): SchemaLanguagesDto | undefined {
  return sources?.offered();
}

/** The languages the company offers, in its order; Spanish alone when it offers none. */
export function getSupportedLanguages(): AppLocale[] {
  const offered = (configuredLanguages()?.availableLanguages ?? [])
    .filter((l) => l.available)
    .map((l) => l.isoCode);
  return offered.length > 0 ? offered : [FALLBACK];
}

/** The supported locale of that code, else "es" (even when "es" is not offered). */
export function getLocaleFromString(code: string | undefined): AppLocale {
  return getSupportedLanguages().find((locale) => locale === code) ?? FALLBACK;
}

/** The user's choice while the company still offers it, else the company default. */
export async function getCurrentLanguage(): Promise<AppLocale> {
  const stored = container();
  const user = await stored.getPersistent<string>(USER_LANGUAGE_KEY);
  if (user !== undefined && getSupportedLanguages().includes(user)) return getLocaleFromString(user);
  return getLocaleFromString(await stored.getPersistent<string>(DEFAULT_LANGUAGE_KEY));
}

export async function setUserLanguage(locale: AppLocale): Promise<void> {
  await container().persist(USER_LANGUAGE_KEY, locale);
}

const defaultLanguageByIndex: Readonly<Record<number, AppLocale>> = { 1: 'ca', 2: 'en' };

/** 1 "ca", 2 "en", anything else "es". */
export async function setDefaultLanguage(index: number): Promise<void> {
  await container().persist(DEFAULT_LANGUAGE_KEY, defaultLanguageByIndex[index] ?? FALLBACK);
}
