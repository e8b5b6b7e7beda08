import type { Localization } from '@mui/material/locale';
import type { AppLocale } from './localization_utils';

/** The toolkit's own texts by language; Spanish serves a language without its own. */
export type MaterialTexts = Readonly<Record<AppLocale, Localization> & { es: Localization }>;

let texts: MaterialTexts | undefined;
const listeners = new Set<() => void>();

/**
 * Hands over the toolkit's texts. They come with the features after welcome: no screen up to
 * welcome uses a component with texts of its own, so they stay out of the start-up script.
 */
export function provideMaterialTexts(provided: MaterialTexts): void {
  if (texts === provided) return;
  texts = provided;
  for (const listener of listeners) listener();
}

export function subscribeMaterialTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** What has been handed over so far, for `useSyncExternalStore`. */
export function currentMaterialTexts(): MaterialTexts | undefined {
  return texts;
}

/** The toolkit's own texts (close buttons, pagination, empty lists) in a language; Spanish when it has none; none before they have come. */
export function materialLocalization(
  locale: AppLocale,
  from: MaterialTexts | undefined = texts,
): Localization | Record<string, never> {
  if (from === undefined) return {};
  return Object.hasOwn(from, locale) ? (from[locale] ?? from.es) : from.es;
}
