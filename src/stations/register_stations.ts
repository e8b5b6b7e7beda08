/*
 * Wires the stations feature into the locator it is given, as factories that build the repository,
 * the use cases and the bloc from one another. The lookups sit inside the factory closures, so the
 * order of the registrations here does not matter. The bloc's factory draws on the others by token
 * and name, and the repository's factory supplies the use cases that load stations. The repository
 * road, the location manager and the configuration are not registered here, so they must be in the
 * locator by the time they are looked up.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { decodeStationListForTab } from './domain/workers/station_list_decoder';
import { LocationManagerToken } from '../base/components/location/location_manager';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { StationRepositoryToken } from './contracts/station_repository';
import {
  CameraUseCaseToken,
  COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE,
  CREATE_MAP_MARKER_USE_CASE,
  FILTER_STATIONS_USE_CASE,
  FilterStationsUseCaseToken,
  GET_STATIONS_NAMES_USE_CASE,
  GET_STATIONS_USE_CASE,
  MarkerUseCaseToken,
  StationsUseCaseToken,
} from './contracts/station_use_cases';
import { StationRepositoryImpl } from './data/repositories/station_repository_impl';
import { ComputeMarkersBoundingBoxUseCase } from './domain/use_cases/compute_markers_bounding_box_use_case';
import { CreateMapMarkerUseCase } from './domain/use_cases/create_map_marker_use_case';
import { FilterStationsUseCase } from './domain/use_cases/filter_stations_use_case';
import { GetStationsNamesUseCase } from './domain/use_cases/get_stations_names_use_case';
import { GetStationsUseCase } from './domain/use_cases/get_stations_use_case';
import { StationsBloc, StationsBlocToken } from './presentation/bloc/stations_bloc';
import { MapViewOnDemand } from './presentation/pages/stations_map_view_on_demand';

/** The stations: repository, use cases and the stations tab's state component. */
export function registerStations(locator: ServiceLocator): void {
  locator.registerFactory(
    StationRepositoryToken,
    () => new StationRepositoryImpl(locator.get(RepositoryRoadToken), decodeStationListForTab),
  );
  locator.registerFactory(MarkerUseCaseToken, () => new CreateMapMarkerUseCase(), CREATE_MAP_MARKER_USE_CASE);
  // This shares its token with `GetStationsUseCase` below; the name given last tells the two
  // apart, so a lookup has to pass it too.
  locator.registerFactory(
    StationsUseCaseToken,
    () => new GetStationsNamesUseCase(locator.get(StationRepositoryToken)),
    GET_STATIONS_NAMES_USE_CASE,
  );
  locator.registerFactory(
    FilterStationsUseCaseToken,
    () => new FilterStationsUseCase(),
    FILTER_STATIONS_USE_CASE,
  );
  // The location manager goes in as a function, so building the use case does not look it up; that
  // happens when the function is called.
  locator.registerFactory(
    CameraUseCaseToken,
    () => new ComputeMarkersBoundingBoxUseCase(() => locator.get(LocationManagerToken)),
    COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE,
  );
  // The repository is looked up while the use case is built, but the location manager and the
  // configuration are looked up at each call of their functions, so a later registration can still
  // be picked up.
  locator.registerFactory(
    StationsUseCaseToken,
    () =>
      new GetStationsUseCase(
        locator.get(StationRepositoryToken),
        () => locator.get(LocationManagerToken),
        () => locator.get(ConfigurationDtoToken),
      ),
    GET_STATIONS_USE_CASE,
  );
  // The arguments are positional: `undefined` holds the sixth place so that the preload function
  // lands in the seventh. That function is wrapped, so building the bloc does not by itself start
  // loading the map view.
  locator.registerFactory(
    StationsBlocToken,
    () =>
      new StationsBloc(
        locator.get(StationsUseCaseToken, GET_STATIONS_USE_CASE),
        locator.get(FilterStationsUseCaseToken, FILTER_STATIONS_USE_CASE),
        locator.get(MarkerUseCaseToken, CREATE_MAP_MARKER_USE_CASE),
        locator.get(CameraUseCaseToken, COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE),
        () => locator.get(ConfigurationDtoToken),
        undefined,
        () => MapViewOnDemand.preload(),
      ),
  );
}
