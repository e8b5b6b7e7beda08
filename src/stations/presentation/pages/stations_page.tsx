import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { StationsBlocToken } from '../bloc/stations_bloc';
import { StationsEvent } from '../bloc/stations_event';
import { StationsView } from '../views/stations_view';

/** The first home tab; `stationId` opens the map on that station. */
export function StationsPage({ stationId }: { stationId?: number }) {
  const bloc = useCreateBloc(
    () => locator.get(StationsBlocToken),
    (created) => created.add(StationsEvent.setUp(0.5 * (window.devicePixelRatio || 1), stationId)),
  );
  return (
    <BlocProvider bloc={bloc}>
      <StationsView />
    </BlocProvider>
  );
}
