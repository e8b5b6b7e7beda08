/*
 * Turns the states of a ConfigurationBloc into what is on screen, in two ways. The current state
 * picks the content to render, while a listener handles the one-off work of a failure, opening a
 * dialog. The error state itself renders no content, so that dialog stands over a plain white
 * page, and its button calls exitApp with code 1.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { exitApp } from '../../../platform/device/exit_app';
import { dismissBootSplash } from '../../../platform/device/boot_splash';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import type { ConfigurationBloc } from '../bloc/configuration_bloc';
import { MainMaterialApp } from '../pages/main_material_app';
import { ConfigurationFailedDialogWidgetOnDemand } from '../widgets/configuration_failed_dialog_widget_on_demand';

/** Exit code of an app that could not start. */
const EXIT_FAILED = 1;

/** The loading indicator while the configuration is fetched, then the app shell. */
export function ConfigurationView({ bloc }: { readonly bloc: ConfigurationBloc }) {
  const { t } = useTranslation();
  const context = useNavigator();
  const state = useBlocState(bloc);
  // Opening the dialog belongs here and not in the switch below, since a render can repeat for the
  // same state and would open another one each time. The splash view is not mounted on this path,
  // so the boot splash is dismissed here.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'error') return;
    dismissBootSplash();
    void showBaseDialog(
      context,
      <ConfigurationFailedDialogWidgetOnDemand.Component
        message={t('configuration.failed_dialog.message')}
        onPressed={() => exitApp(EXIT_FAILED)}
      />,
    );
  });
  let content;
  switch (state.type) {
    case 'initial':
      content = (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <LoadingIndicator testId="configuration_loading" />
        </div>
      );
      break;
    case 'done':
      content = <MainMaterialApp configuration={state.conf} />;
      break;
    case 'error':
      content = null;
      break;
  }
  return <div style={{ height: '100%', backgroundColor: '#ffffff' }}>{content}</div>;
}
