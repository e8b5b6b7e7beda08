/*
 * Builds the languages the profile offers, together with the key of the one in use. Each supported
 * locale is cut down to its language code and becomes one item, in the order the supported list
 * gives. An item's translation key and the default language are made the same way, prefix plus
 * code, so "es-ES" in use gives "profile_lang_es", equal to the key of the Spanish item.
 */
import { field, record, typed } from '../../platform/records/record';
import { getSupportedLanguages, type AppLocale } from '../../base/utils/localization_utils';
import type { ProfileLanguageItemDto, ProfileLanguageListDto } from '../contracts/profile_dto';

export const LANGUAGE_KEY_PREFIX = 'profile_lang_';

export class ProfileLangItem
  extends record('ProfileLangItem', [
    field('code', typed<string>()),
    field('locale', typed<AppLocale>()),
    field('translation', typed<string>()),
  ])
  implements ProfileLanguageItemDto
{
  static of(locale: AppLocale): ProfileLangItem {
    const code = languageCode(locale);
    return new ProfileLangItem(code, locale, `${LANGUAGE_KEY_PREFIX}${code}`);
  }
}

export class ProfileLangInfo
  extends record('ProfileLangInfo', [
    field('languages', typed<readonly ProfileLanguageItemDto[]>()),
    field('defaultLanguage', typed<string>()),
  ])
  implements ProfileLanguageListDto {}

/** The canonical language code of a locale: "es" of "es" or "ES-es". */
export function languageCode(locale: AppLocale): string {
  // split gives at least one element, so the fallback to the whole locale only satisfies the index
  // type.
  return (locale.split(/[-_]/)[0] ?? locale).toLowerCase();
}

/** The languages on offer, in their order, naming `inUse` as the language in use. */
export function languageInfoOf(inUse: AppLocale): ProfileLangInfo {
  return new ProfileLangInfo(
    getSupportedLanguages().map((locale) => ProfileLangItem.of(locale)),
    `${LANGUAGE_KEY_PREFIX}${languageCode(inUse)}`,
  );
}
