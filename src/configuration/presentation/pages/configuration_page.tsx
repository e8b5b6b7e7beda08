import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Translations } from '../../../platform/i18n/translations';
import { TranslationsProvider } from '../../../platform/i18n/translations_react';
import { createTheme, type Theme } from '@mui/material/styles';
import { esES } from '@mui/material/locale';
import { AppThemeProvider } from '../../../base/presentation/theme/app_theme_provider';
import { stillTransitions } from '../../../base/presentation/theme/still_transitions';
import { prefersReducedMotion, subscribeReducedMotion } from '../../../platform/device/display_preferences';
import { locator } from '../../../platform/locator/service_locator';
import { useCreateBloc } from '../../../platform/bloc/bloc_react';
import { createTranslations } from '../../../platform/i18n/translations';
import { Navigator } from '../../../platform/navigation/navigator';
import { AppEnvironmentDtoToken } from '../../../base/config/app_environment';
import { ConfigurationBlocToken } from '../bloc/configuration_bloc';
import { ConfigurationEvent } from '../bloc/configuration_event';
import { ConfigurationView } from '../views/configuration_view';

// The bootstrap shell speaks Spanish only: no configuration says otherwise yet.
const BOOTSTRAP_LANGUAGE = 'es';
const bootstrapTheme = createTheme({ typography: { fontFamily: '"Rubik", sans-serif' } }, esES);
const stillBootstrapTheme = createTheme(bootstrapTheme, stillTransitions);

/** The first screen of every run: fetches the configuration and then builds the app shell. */
export function ConfigurationPage() {
  const [translations, setTranslations] = useState<Translations>();
  const stillness = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion);
  useEffect(() => {
    let gone = false;
    createTranslations(BOOTSTRAP_LANGUAGE).then(
      (loaded) => {
        if (!gone) setTranslations(loaded);
      },
      (error: unknown) => console.error('Spanish translations not loaded:', String(error)),
    );
    return () => {
      gone = true;
    };
  }, []);
  return (
    <div data-testid="configuration_page" style={{ height: '100%', backgroundColor: '#ffffff' }}>
      {translations === undefined ? null : (
        <Navigator
          initialPage={<ConfigurationHome />}
          providers={bootstrapProviders(translations, stillness ? stillBootstrapTheme : bootstrapTheme)}
        />
      )}
    </div>
  );
}

/** The bootstrap shell's only page: builds the configuration's state component and hands it to its view. */
export function ConfigurationHome() {
  // One fetch per configuration page, not one per build.
  const bloc = useCreateBloc(
    () => locator.get(ConfigurationBlocToken),
    (created) =>
      created.add(ConfigurationEvent.getConfiguration(locator.get(AppEnvironmentDtoToken).companyId)),
  );
  return <ConfigurationView bloc={bloc} />;
}

function bootstrapProviders(translations: Translations, theme: Theme) {
  return (node: ReactNode) => (
    <TranslationsProvider translations={translations}>
      <AppThemeProvider theme={theme}>{node}</AppThemeProvider>
    </TranslationsProvider>
  );
}
