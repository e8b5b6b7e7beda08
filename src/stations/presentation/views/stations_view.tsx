import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { WelcomePageToken } from '../../../base/contracts/page_tokens';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CompanyIssuesDialog } from '../../../base/presentation/widgets/company_issues_dialog';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { SEARCH_GLYPH } from '../../../base/presentation/widgets/korvan_icon';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { StationsBloc } from '../bloc/stations_bloc';
import { StationsEvent } from '../bloc/stations_event';
import type { StationsState } from '../bloc/stations_state';
import { StationsListView } from './stations_list_view';

// Leaflet comes with the map, in its own chunk.
const StationsMapView = lazy(() =>
  import('./stations_map_view').then((module) => ({ default: module.StationsMapView })),
);

/**
 * Signs out, shows the company-issues dialog and leaves the welcome screen as the only
 * page. The dialog lives in the root host, so the stack replacement does not take it;
 * its button only closes it, the welcome screen being already shown below.
 */
async function endSessionForCompanyIssue(context: PageNavigator): Promise<void> {
  await locator.get(SessionManagerToken).removeSession();
  const { contactEmail } = locator.get(ConfigurationDtoToken);
  void showBaseDialog(
    context,
    <CompanyIssuesDialog email={contactEmail} onBack={(dialog) => dialog.close('dialog')} />,
    { barrierDismissible: false },
  );
  void goPageRemoveUntil(context, locator.get(WelcomePageToken)());
}

function StationsBody({ state, bloc }: { state: StationsState; bloc: StationsBloc }) {
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <LoadingIndicator />;
    case 'map':
      return (
        <Suspense fallback={<LoadingIndicator />}>
          <StationsMapView
            stations={state.stations}
            selectedStation={state.selectedStation}
            cameraDescription={state.cameraDescription}
            onSelect={(station) => bloc.add(StationsEvent.selectStation(station))}
            onToggleView={() => bloc.add(StationsEvent.toggleView())}
          />
        </Suspense>
      );
    case 'list':
      return (
        <StationsListView
          stations={state.filteredStations}
          onSelect={(station) => bloc.add(StationsEvent.selectStation(station))}
          onToggleView={() => bloc.add(StationsEvent.toggleView())}
        />
      );
    case 'error':
      return <ErrorIndicator />;
    case 'pelluxCommunicationIssues':
    case 'companyWasDisabled':
      return null;
    default: {
      const never: never = state;
      return never;
    }
  }
}

/** The stations tab: the search field above the map or the list. */
export function StationsView() {
  const { t } = useTranslation();
  const bloc = useBloc(StationsBloc);
  const state = useBlocState(bloc);
  const context = useNavigator();
  useBlocListener(bloc, (next) => {
    if (next.type === 'pelluxCommunicationIssues' || next.type === 'companyWasDisabled') {
      void endSessionForCompanyIssue(context);
    }
  });
  return (
    <BaseScaffold
      appBar={
        <CustomAppBar
          leading={<span />}
          child={
            <div style={{ width: 'calc(min(100vw, 480px) - 48px)' }}>
              <TextFieldHelper
                testId="stations_search"
                hint={t('search')}
                prefixIcon={SEARCH_GLYPH}
                keyboardType="text"
                fillColor="#ffffff"
                onChanged={(text) => bloc.add(StationsEvent.setSearch(text))}
              />
            </div>
          }
        />
      }
      body={<StationsBody state={state} bloc={bloc} />}
    />
  );
}
