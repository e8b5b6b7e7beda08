import { useCallback } from 'react';
import { LocationManagerToken } from '../../../base/components/location/location_manager';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { WelcomePageToken } from '../../../base/presentation/page_tokens';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CompanyIssuesDialog } from '../../../base/presentation/widgets/company_issues_dialog';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { userPosition } from '../../domain/use_cases/user_position';
import { StationsBlocToken, type StationsBloc } from '../bloc/stations_bloc';
import { StationsEvent } from '../bloc/stations_event';
import type { StationsMapViewProps } from '../views/stations_map_view';
import { StationsBody, StationsView } from '../views/stations_view';
import { useStationActions } from './station_detail_actions';
import { MapViewOnDemand } from './stations_map_view_on_demand';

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

/** The map; the loading indicator only if its code is not here yet (the state component waits for it). */
function StationsMap(props: StationsMapViewProps) {
  const MapView = MapViewOnDemand.useLoaded();
  return MapView === undefined ? <LoadingIndicator /> : <MapView {...props} />;
}

/** The body of the tab's state now: only it follows the states. */
function StationsStateBody({
  bloc,
  showFuelPrices,
  locateUser,
}: {
  bloc: StationsBloc;
  showFuelPrices: boolean;
  locateUser: () => Promise<Coordinates | undefined>;
}) {
  const state = useBlocState(bloc);
  const stationActions = useStationActions();
  const select = useCallback(
    (station: StationModelDto | undefined) => bloc.add(StationsEvent.selectStation(station)),
    [bloc],
  );
  const toggleView = useCallback(() => bloc.add(StationsEvent.toggleView()), [bloc]);
  return (
    <StationsBody
      state={state}
      mapView={StationsMap}
      onSelect={select}
      onToggleView={toggleView}
      showFuelPrices={showFuelPrices}
      locateUser={locateUser}
      stationActions={stationActions}
    />
  );
}

/** The first home tab; `stationId` opens the map on that station. */
export function StationsPage({ stationId }: { stationId?: number }) {
  const bloc = useCreateBloc(
    () => locator.get(StationsBlocToken),
    (created) => created.add(StationsEvent.setUp(0.5 * (window.devicePixelRatio || 1), stationId)),
  );
  const context = useNavigator();
  const { showFuelPrices } = locator.get(ConfigurationDtoToken);
  // Shares the lookup the load started: one position request per load.
  const locateUser = useCallback(() => userPosition(locator.get(LocationManagerToken)), []);
  useBlocListener(bloc, (next) => {
    // The back office turned the company away: the session ends.
    if (next.type === 'pelluxCommunicationIssues' || next.type === 'companyWasDisabled') {
      void endSessionForCompanyIssue(context);
    }
  });
  const search = useCallback((text: string) => bloc.add(StationsEvent.setSearch(text)), [bloc]);
  return (
    <StationsView
      onSearch={search}
      body={<StationsStateBody bloc={bloc} showFuelPrices={showFuelPrices} locateUser={locateUser} />}
    />
  );
}
