import { memo, useCallback, useState, type ComponentProps } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { SEARCH_GLYPH } from '../../../base/presentation/widgets/korvan_icon';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import { StationsBloc } from '../bloc/stations_bloc';
import { StationsEvent } from '../bloc/stations_event';
import type { StationsState } from '../bloc/stations_state';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { StationsListView } from './stations_list_view';
import { MapViewOnDemand } from '../pages/stations_map_view_on_demand';

type MapViewProps = ComponentProps<typeof MapViewOnDemand.Component>;

/** The map; the loading indicator only if its code is not here yet (the state component waits for it). */
function StationsMap(props: MapViewProps) {
  const MapView = MapViewOnDemand.useLoaded();
  return MapView === undefined ? <LoadingIndicator /> : <MapView {...props} />;
}

/** What the view needs from outside: what it shows, and where it reports. */
export interface StationsViewProps {
  readonly showFuelPrices: boolean;
  readonly locateUser: () => Promise<Coordinates | undefined>;
  /** The back office turned the company away: the session must end. */
  readonly onCompanyIssue: () => void;
}

/**
 * What the tab shows below the search field. A search or a switch of view passes through
 * `loading` for no longer than a filter of the list in memory: the map or the list shown
 * stays up meanwhile instead of flashing the spinner at every keystroke.
 */
export function StationsBody({
  state: current,
  bloc,
  showFuelPrices,
  locateUser,
}: { state: StationsState; bloc: StationsBloc } & Omit<StationsViewProps, 'onCompanyIssue'>) {
  const [state, setState] = useState(current);
  const holds = current.type === 'loading' && (state.type === 'map' || state.type === 'list');
  if (state !== current && !holds) setState(current);
  const select = useCallback(
    (station: StationModelDto | undefined) => bloc.add(StationsEvent.selectStation(station)),
    [bloc],
  );
  const toggleView = useCallback(() => bloc.add(StationsEvent.toggleView()), [bloc]);
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <LoadingIndicator />;
    case 'map':
      return (
        <StationsMap
          stations={state.stations}
          selectedStation={state.selectedStation}
          cameraDescription={state.cameraDescription}
          onSelect={select}
          onToggleView={toggleView}
          showFuelPrices={showFuelPrices}
          locateUser={locateUser}
        />
      );
    case 'list':
      return (
        <StationsListView stations={state.filteredStations} onSelect={select} onToggleView={toggleView} />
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

/**
 * The search field, drawn again only for another bloc: the tab's states pass it by, so a
 * keystroke costs the field's own drawing once and the list's.
 */
export const StationsSearchField = memo(function StationsSearchField({ bloc }: { bloc: StationsBloc }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const search = useCallback((text: string) => bloc.add(StationsEvent.setSearch(text)), [bloc]);
  return (
    <TextFieldHelper
      testId="stations_search"
      hint={t('search')}
      prefixIcon={SEARCH_GLYPH}
      keyboardType="text"
      fillColor={palette.background.paper}
      onChanged={search}
    />
  );
});

/** The body of the tab's state now: only it follows the states. */
function StationsStateBody(props: { bloc: StationsBloc } & Omit<StationsViewProps, 'onCompanyIssue'>) {
  const state = useBlocState(props.bloc);
  return <StationsBody state={state} {...props} />;
}

/** The stations tab: the search field above the map or the list. */
export function StationsView({ showFuelPrices, locateUser, onCompanyIssue }: StationsViewProps) {
  const bloc = useBloc(StationsBloc);
  useBlocListener(bloc, (next) => {
    if (next.type === 'pelluxCommunicationIssues' || next.type === 'companyWasDisabled') onCompanyIssue();
  });
  return (
    <BaseScaffold
      appBar={
        <CustomAppBar
          leading={<span />}
          child={
            <div style={{ width: 'calc(min(100vw, 480px) - 48px)' }}>
              <StationsSearchField bloc={bloc} />
            </div>
          }
        />
      }
      body={<StationsStateBody bloc={bloc} showFuelPrices={showFuelPrices} locateUser={locateUser} />}
    />
  );
}
