import { locator } from '../../platform/locator/service_locator';
import { KorvanContainerToken } from '../../korvan_tools/core/container/korvan_container';
import { ConfigurationDtoToken, type SchemaLanguagesDto } from '../contracts/configuration_dto';

/** A language code only, such as "es". */
export type AppLocale = string;

export const DEFAULT_LANGUAGE_KEY = 'default_language';
export const USER_LANGUAGE_KEY = 'user_language';
const FALLBACK: AppLocale = 'es';

function configuredLanguages(): SchemaLanguagesDto | undefined {
  return locator.isRegistered(ConfigurationDtoToken)
    ? locator.get(ConfigurationDtoToken).languages
    : undefined;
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
  const container = locator.get(KorvanContainerToken);
  const user = await container.getPersistent<string>(USER_LANGUAGE_KEY);
  if (user !== undefined && getSupportedLanguages().includes(user)) return getLocaleFromString(user);
  return getLocaleFromString(await container.getPersistent<string>(DEFAULT_LANGUAGE_KEY));
}

export async function setUserLanguage(locale: AppLocale): Promise<void> {
  await locator.get(KorvanContainerToken).persist(USER_LANGUAGE_KEY, locale);
}

const defaultLanguageByIndex: Readonly<Record<number, AppLocale>> = { 1: 'ca', 2: 'en' };

/** 1 "ca", 2 "en", anything else "es". */
export async function setDefaultLanguage(index: number): Promise<void> {
  await locator
    .get(KorvanContainerToken)
    .persist(DEFAULT_LANGUAGE_KEY, defaultLanguageByIndex[index] ?? FALLBACK);
}
