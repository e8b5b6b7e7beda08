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

/** Looks a text up by its dotted key. */
export type TFunction = (key: string) => string;

/**
 * Translations for one app shell in one language, looked up by dotted key. A key
 * without a text shows as itself. The files are flat tables of plain texts, so a
 * lookup is all a translation needs.
 */
export interface Translations {
  readonly language: string;
  readonly t: TFunction;
}

export function translationsOf(language: string, table: TranslationTable): Translations {
  return Object.freeze({ language, t: (key: string) => table[key] ?? key });
}

export async function createTranslations(
  language: string,
  fetcher: typeof fetch = fetch,
): Promise<Translations> {
  return translationsOf(language, await loadTranslationFile(language, fetcher));
}

/** Forgets loaded files; for tests. */
export function resetTranslationsForTests(): void {
  loaded.clear();
}
