import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Translations } from '../../../platform/i18n/translations';
import { TranslationsProvider, useTranslation } from '../../../platform/i18n/translations_react';
import CircularProgress from '@mui/material/CircularProgress';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppThemeProvider } from '../../../base/presentation/theme/app_theme_provider';
import { locator } from '../../../platform/locator/service_locator';
import {
  platformBrightness,
  prefersReducedMotion,
  subscribeBrightness,
  subscribeReducedMotion,
} from '../../../platform/device/display_preferences';
import { createTranslations } from '../../../platform/i18n/translations';
import { Navigator } from '../../../platform/navigation/navigator';
import { AppEnvironmentDtoToken } from '../../../base/config/app_environment';
import { AppInitializer } from '../../../base/config/app_initializer';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { KorvanThemeToken, argbToCss } from '../../../base/presentation/theme/korvan_theme';
import { stillTransitions } from '../../../base/presentation/theme/still_transitions';
import { getCurrentLanguage } from '../../../base/utils/localization_utils';
import {
  currentMaterialTexts,
  materialLocalization,
  subscribeMaterialTexts,
} from '../../../base/utils/material_texts';
import { setStatusBarColor } from '../../../base/utils/status_bar';
import { SplashScreenPage } from './splash_screen_page';

const FALLBACK_LANGUAGE = 'es';

/** The app shell: the configured theme, the current language, and the splash as its first page. */
export function MainMaterialApp({ configuration }: { readonly configuration: ConfigurationDto }) {
  // Until the app shell has its language, the bootstrap shell's Spanish serves.
  const { t } = useTranslation();
  const brightness = useSyncExternalStore(subscribeBrightness, platformBrightness);
  const stillness = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion);
  const materialTexts = useSyncExternalStore(subscribeMaterialTexts, currentMaterialTexts);
  const [translations, setTranslations] = useState<Translations>();
  // Before the screens' own effects, so a screen that styles the status bar has the last word.
  useLayoutEffect(() => {
    setStatusBarColor(argbToCss(new AppInitializer(configuration).getStatusBarColor().value));
    document.title = locator.get(AppEnvironmentDtoToken).appName;
    // The scheme the screens are drawn in, set in the commit that draws them in it.
    document.documentElement.dataset.brightness = brightness;
  });
  useEffect(() => {
    let gone = false;
    getCurrentLanguage()
      .then((language) =>
        createTranslations(language).catch((error: unknown) => {
          // A language the company offers but the app has no texts for: Spanish, not a spinner.
          if (language === FALLBACK_LANGUAGE) throw error;
          console.warn(`Translations for "${language}" not loaded; showing Spanish:`, String(error));
          return createTranslations(FALLBACK_LANGUAGE);
        }),
      )
      .then(
        (loaded) => {
          if (gone) return;
          document.documentElement.lang = loaded.language;
          setTranslations(loaded);
        },
        (error: unknown) => console.error('Translations not loaded:', String(error)),
      );
    return () => {
      gone = true;
    };
  }, []);
  if (translations === undefined) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={40} aria-label={t('loading')} data-testid="language_loading" />
      </div>
    );
  }
  // One theme for both modes, built from the colour set of the device's mode, with the
  // toolkit's own texts in the shown language once they have come.
  const theme = createTheme(
    locator.get(KorvanThemeToken).theme(brightness, configuration),
    materialLocalization(translations.language, materialTexts),
    stillness ? stillTransitions : {},
  );
  return <Navigator initialPage={<SplashScreenPage />} providers={shellProviders(theme, translations)} />;
}

function shellProviders(theme: Theme, translations: Translations) {
  return (node: ReactNode) => (
    <TranslationsProvider translations={translations}>
      <AppThemeProvider theme={theme}>{node}</AppThemeProvider>
    </TranslationsProvider>
  );
}
