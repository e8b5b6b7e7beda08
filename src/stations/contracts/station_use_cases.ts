/*
 * Defines the types, locator tokens and registration names of the station use cases. Each type
 * fixes a parameters record and an Either result, so a StationException is part of the declared
 * result and the caller has to handle that side. A token carries the type, while a name tells
 * apart registrations that share a token.
 */
import type { Either } from '../../platform/either/either';
import { token } from '../../platform/locator/service_locator';
import type { StationException } from '../exceptions/station_exception';
import type { CameraDescription } from './camera_description';
import type { StationModelDto } from './station_model_dto';
import type {
  ComputeCameraParamsDto,
  CreateMarkerParamsDto,
  FilterStationParamsDto,
  GetStationsParamsDto,
} from './station_params_dto';
import type { UseCase } from '../../base/contracts/use_case';

export type StationsUseCase = UseCase<Either<StationException, StationModelDto[]>, GetStationsParamsDto>;
/**
 * This differs from StationsUseCase in its input: it works on stations already in hand plus a
 * search text, not on a company id.
 */
export type FilterStationsUseCaseContract = UseCase<
  Either<StationException, StationModelDto[]>,
  FilterStationParamsDto
>;
export type CameraUseCase = UseCase<Either<StationException, CameraDescription>, ComputeCameraParamsDto>;
export type MarkerUseCase = UseCase<Either<StationException, Uint8Array>, CreateMarkerParamsDto>;

/** Both "GetStationsUseCase" and "GetStationsNamesUseCase" are registered under this key. */
export const StationsUseCaseToken = token<StationsUseCase>(
  'UseCase<Either<StationException, List<StationModelDto>>, GetStationsParamsDto>',
);
export const FilterStationsUseCaseToken = token<FilterStationsUseCaseContract>(
  'UseCase<Either<StationException, List<StationModelDto>>, FilterStationParamsDto>',
);
export const CameraUseCaseToken = token<CameraUseCase>(
  'UseCase<Either<StationException, CameraDescription>, ComputeCameraParamsDto>',
);
export const MarkerUseCaseToken = token<MarkerUseCase>(
  'UseCase<Either<StationException, Uint8Array>, CreateMarkerParamsDto>',
);

/**
 * This name and the next one belong to the same token, so a lookup needs the name to choose
 * between them.
 */
export const GET_STATIONS_USE_CASE = 'GetStationsUseCase';
export const GET_STATIONS_NAMES_USE_CASE = 'GetStationsNamesUseCase';
export const FILTER_STATIONS_USE_CASE = 'FilterStationsUseCase';
export const COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE = 'ComputeMarkersBoundingBoxUseCase';
export const CREATE_MAP_MARKER_USE_CASE = 'CreateMapMarkerUseCase';
