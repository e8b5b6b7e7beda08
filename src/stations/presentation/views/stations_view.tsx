import { memo, useState, type ComponentType, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { SEARCH_GLYPH } from '../../../base/presentation/widgets/korvan_icon';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import type { StationsState } from '../bloc/stations_state';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { StationActions } from '../widgets/station_detail_widget';
import type { StationsMapViewProps } from './stations_map_view';
import { StationsListView } from './stations_list_view';

/** What the body needs from outside: what it shows, and where it reports. */
export interface StationsBodyProps {
  readonly state: StationsState;
  /** The map, drawn with its code fetched on demand. */
  readonly mapView: ComponentType<StationsMapViewProps>;
  readonly onSelect: (station: StationModelDto | undefined) => void;
  readonly onToggleView: () => void;
  readonly showFuelPrices: boolean;
  readonly locateUser: () => Promise<Coordinates | undefined>;
  readonly stationActions: StationActions;
}

/**
 * What the tab shows below the search field. A search or a switch of view passes through
 * `loading` for no longer than a filter of the list in memory: the map or the list shown
 * stays up meanwhile instead of flashing the spinner at every keystroke.
 */
export function StationsBody({
  state: current,
  mapView: StationsMap,
  onSelect,
  onToggleView,
  showFuelPrices,
  locateUser,
  stationActions,
}: StationsBodyProps) {
  const [state, setState] = useState(current);
  const holds = current.type === 'loading' && (state.type === 'map' || state.type === 'list');
  if (state !== current && !holds) setState(current);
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
          onSelect={onSelect}
          onToggleView={onToggleView}
          showFuelPrices={showFuelPrices}
          locateUser={locateUser}
          stationActions={stationActions}
        />
      );
    case 'list':
      return (
        <StationsListView stations={state.filteredStations} onSelect={onSelect} onToggleView={onToggleView} />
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
 * The search field, drawn again only for another callback: the tab's states pass it by,
 * so a keystroke costs the field's own drawing once and the list's.
 */
export const StationsSearchField = memo(function StationsSearchField({
  onSearch,
}: {
  onSearch: (text: string) => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <TextFieldHelper
      testId="stations_search"
      hint={t('search')}
      prefixIcon={SEARCH_GLYPH}
      keyboardType="text"
      fillColor={palette.background.paper}
      onChanged={onSearch}
    />
  );
});

/** The stations tab: the search field above the body it is given (the map or the list). */
export function StationsView({ onSearch, body }: { onSearch: (text: string) => void; body: ReactNode }) {
  return (
    <BaseScaffold
      appBar={
        <CustomAppBar
          leading={<span />}
          child={
            <div style={{ width: 'calc(min(100vw, 480px) - 48px)' }}>
              <StationsSearchField onSearch={onSearch} />
            </div>
          }
        />
      }
      body={body}
    />
  );
}
