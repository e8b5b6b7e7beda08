import i18next, { type i18n } from 'i18next';

/** The folder of the per-language translation files, under the app's base URL. */
export const TRANSLATIONS_FOLDER = 'assets/i18n';

export type TranslationTable = Readonly<Record<string, string>>;

const loaded = new Map<string, Promise<TranslationTable>>();

function isTable(value: unknown): value is TranslationTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** The translation file of a language: one JSON object from dotted keys to texts. */
export function loadTranslationFile(
  language: string,
  fetcher: typeof fetch = fetch,
): Promise<TranslationTable> {
  let table = loaded.get(language);
  if (table === undefined) {
    const url = new URL(`${TRANSLATIONS_FOLDER}/${encodeURIComponent(language)}.json`, document.baseURI);
    table = fetcher(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`No translations for "${language}" (HTTP ${response.status})`);
        const json: unknown = await response.json();
        if (!isTable(json)) throw new Error(`Translations for "${language}" are not a table of texts`);
        return json;
      })
      .catch((error: unknown) => {
        loaded.delete(language);
        throw error;
      });
    loaded.set(language, table);
  }
  return table;
}

/**
 * Translations for one app shell in one language, looked up by dotted key. A key
 * without a text shows as itself.
 */
export async function createTranslations(language: string, fetcher: typeof fetch = fetch): Promise<i18n> {
  const table = await loadTranslationFile(language, fetcher);
  const instance = i18next.createInstance();
  await instance.init({
    lng: language,
    fallbackLng: false,
    resources: { [language]: { translation: table } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

/** Forgets loaded files; for tests. */
export function resetTranslationsForTests(): void {
  loaded.clear();
}
