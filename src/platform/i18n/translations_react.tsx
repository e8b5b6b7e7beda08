import { createContext, useContext, type ReactNode } from 'react';
import { translationsOf, type TFunction, type Translations } from './translations';

// Outside any provider every key shows as itself, as a key without a text does.
const TranslationsContext = createContext<Translations>(translationsOf('', {}));

/** Gives the screens below it their language's texts. */
export function TranslationsProvider({
  translations,
  children,
}: {
  readonly translations: Translations;
  readonly children?: ReactNode;
}) {
  return <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>;
}

/** The texts of the nearest shell: `t(key)`, and the translations themselves. */
export function useTranslation(): { readonly t: TFunction; readonly translations: Translations } {
  const translations = useContext(TranslationsContext);
  return { t: translations.t, translations };
}
