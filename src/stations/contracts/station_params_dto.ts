/*
 * Declares the plain input records of the station use cases, without behaviour of their own.
 * Station lists are typed readonly, so a use case returns a new array instead of reordering the
 * one received.
 */
import type { StationModelDto } from './station_model_dto';

export interface GetStationsParamsDto {
  readonly companyId: string;
}

export interface FilterStationParamsDto {
  readonly stations: readonly StationModelDto[];
  readonly search: string;
}

export interface CreateMarkerParamsDto {
  /** The picture put in the marker. */
  readonly image: Uint8Array;
  /** The pin asset's path. */
  readonly asset: string;
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

export interface ComputeCameraParamsDto {
  readonly stations: readonly StationModelDto[];
}
