/*
 * Shows a small Spanish shell while the company's configuration is fetched, then hands over to
 * MainMaterialApp. Two loads run side by side: the bloc's fetch and the shell's own texts, and
 * ConfigurationHome is drawn only when the texts are there. The bloc is therefore made in
 * ConfigurationPage and passed down, so the fetch does not wait for the inner page. From then on
 * the bloc's state decides what is seen, and a failure opens a dialog whose button exits the app.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Translations } from '../../../platform/i18n/translations';
import { TranslationsProvider } from '../../../platform/i18n/translations_react';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppThemeProvider } from '../../../base/presentation/theme/app_theme_provider';
import { stillTransitions } from '../../../base/presentation/theme/still_transitions';
import {
  currentMaterialTexts,
  materialLocalization,
  subscribeMaterialTexts,
} from '../../../base/utils/material_texts';
import { prefersReducedMotion, subscribeReducedMotion } from '../../../platform/device/display_preferences';
import { locator } from '../../../platform/locator/service_locator';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { createTranslations } from '../../../platform/i18n/translations';
import { Navigator, useNavigator } from '../../../platform/navigation/navigator';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { exitApp } from '../../../platform/device/exit_app';
import { dismissBootSplash } from '../../../platform/device/boot_splash';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { AppEnvironmentDtoToken } from '../../../base/config/app_environment';
import { ConfigurationBlocToken, type ConfigurationBloc } from '../bloc/configuration_bloc';
import { ConfigurationEvent } from '../bloc/configuration_event';
import { ConfigurationView } from '../views/configuration_view';
import { ConfigurationFailedDialogWidgetOnDemand } from '../widgets/configuration_failed_dialog_widget_on_demand';
import { MainMaterialApp } from './main_material_app';

// The bootstrap shell speaks Spanish only: no configuration says otherwise yet.
const BOOTSTRAP_LANGUAGE = 'es';
/**
 * Kept outside the component because it depends on nothing there; sans-serif serves where Rubik is
 * not available.
 */
const bootstrapFont = { typography: { fontFamily: '"Rubik", sans-serif' } };
/** Exit code of an app that could not start. */
const EXIT_FAILED = 1;

/** The first screen of every run: fetches the configuration and then builds the app shell. */
export function ConfigurationPage() {
  // The fetch starts with the page, while the bootstrap shell's texts are still on the way.
  const bloc = useConfigurationBloc();
  // Undefined until the Spanish texts have loaded; until then just the white background is drawn.
  const [translations, setTranslations] = useState<Translations>();
  const stillness = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion);
  const materialTexts = useSyncExternalStore(subscribeMaterialTexts, currentMaterialTexts);
  // Memoised because a new theme object makes the components that read it render again.
  // createTheme merges its later arguments over the earlier ones, so the empty object leaves the
  // normal transitions in place when motion is not reduced.
  const theme = useMemo(
    () =>
      createTheme(
        bootstrapFont,
        materialLocalization(BOOTSTRAP_LANGUAGE, materialTexts),
        stillness ? stillTransitions : {},
      ),
    [materialTexts, stillness],
  );
  // The empty dependency list gives one load per mount, as the bootstrap language is a constant.
  useEffect(() => {
    let gone = false;
    createTranslations(BOOTSTRAP_LANGUAGE).then(
      (loaded) => {
        // Texts that arrive after the page has been unmounted are dropped; the cleanup below sets
        // the flag, since the promise itself cannot be cancelled.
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
          initialPage={<ConfigurationHome bloc={bloc} />}
          providers={bootstrapProviders(translations, theme)}
        />
      )}
    </div>
  );
}

/** The configuration's state component, made once per configuration page, with its one fetch started. */
export function useConfigurationBloc(): ConfigurationBloc {
  // The first callback makes the bloc, the second starts its fetch. Both read the locator, so the
  // bloc and the environment must be registered before the page mounts.
  return useCreateBloc(
    () => locator.get(ConfigurationBlocToken),
    (created) =>
      created.add(ConfigurationEvent.getConfiguration(locator.get(AppEnvironmentDtoToken).companyId)),
  );
}

/** The bootstrap shell's only page: the app shell once fetched; a failure ends the app through its dialog. */
export function ConfigurationHome({ bloc }: { readonly bloc: ConfigurationBloc }) {
  const { t } = useTranslation();
  // This is the bootstrap shell's navigator, so the failure dialog gets its Spanish texts and
  // theme. MainMaterialApp brings a navigator of its own.
  const context = useNavigator();
  const state = useBlocState(bloc);
  // Opening a dialog is a one-time effect, so it hangs on the state change; done while rendering,
  // it would be repeated at each new render.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'error') return;
    // A failure does not lead on to the app shell, so the boot splash has to be dismissed here,
    // ahead of the dialog.
    dismissBootSplash();
    void showBaseDialog(
      context,
      <ConfigurationFailedDialogWidgetOnDemand.Component
        message={t('configuration.failed_dialog.message')}
        onPressed={() => exitApp(EXIT_FAILED)}
      />,
    );
  });
  // The app is passed as a function because there is no configuration to build it from until the
  // fetch has succeeded.
  return (
    <ConfigurationView
      state={state}
      app={(configuration) => <MainMaterialApp configuration={configuration} />}
    />
  );
}

/**
 * The returned wrapper closes over these texts and this theme. A changed theme reaches the pages
 * because ConfigurationPage calls this again when it renders.
 */
function bootstrapProviders(translations: Translations, theme: Theme) {
  return (node: ReactNode) => (
    <TranslationsProvider translations={translations}>
      <AppThemeProvider theme={theme}>{node}</AppThemeProvider>
    </TranslationsProvider>
  );
}
