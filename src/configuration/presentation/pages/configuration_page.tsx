import { useEffect, useState, type ReactNode } from 'react';
import { type i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { createTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../../../base/presentation/theme/app_theme_provider';
import { createTranslations } from '../../../platform/i18n/translations';
import { Navigator } from '../../../platform/navigation/navigator';
import { ConfigurationView } from '../views/configuration_view';

// The bootstrap shell speaks Spanish only: no configuration says otherwise yet.
const BOOTSTRAP_LANGUAGE = 'es';
const bootstrapTheme = createTheme({ typography: { fontFamily: '"Rubik", sans-serif' } });

/** The first screen of every run: fetches the configuration and then builds the app shell. */
export function ConfigurationPage() {
  const [translations, setTranslations] = useState<i18n>();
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
        <Navigator initialPage={<ConfigurationView />} providers={bootstrapProviders(translations)} />
      )}
    </div>
  );
}

function bootstrapProviders(translations: i18n) {
  return (node: ReactNode) => (
    <I18nextProvider i18n={translations}>
      <AppThemeProvider theme={bootstrapTheme}>{node}</AppThemeProvider>
    </I18nextProvider>
  );
}
