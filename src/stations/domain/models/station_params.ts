/*
 * Carries the inputs of the station use cases as small records that are frozen once built. Each
 * one gives DataRecord a name and an ordered list of fields for its text. Those that take stations
 * pass the list through readOnly, which shares a frozen list and copies any other, so later
 * changes to the caller's array cannot reach a use case. The freezing is shallow: the stations
 * inside can still receive their marker.
 */
import { DataRecord } from '../../../platform/records/data_record';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type {
  ComputeCameraParamsDto,
  CreateMarkerParamsDto,
  FilterStationParamsDto,
  GetStationsParamsDto,
} from '../../contracts/station_params_dto';

export class GetStationsParams extends DataRecord implements GetStationsParamsDto {
  constructor(readonly companyId: string) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'GetStationsParams';
  }

  protected fields() {
    return [['companyId', this.companyId]] as const;
  }
}

/** A read-only list: one already frozen is kept as it is, so a country's list is not copied per keystroke. */
export function readOnly<T>(list: readonly T[]): readonly T[] {
  // The copy protects the caller, whose own array must stay writable. Passing the result in again
  // returns the same array, so repeated filtering of one list costs no further copies.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

export class FilterStationsParams extends DataRecord implements FilterStationParamsDto {
  readonly stations: readonly StationModelDto[];

  constructor(
    stations: readonly StationModelDto[],
    readonly search: string,
  ) {
    super();
    // Assigned before the freeze below, after which the field can no longer be set.
    this.stations = readOnly(stations);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'FilterStationsParams';
  }

  protected fields() {
    return [
      ['stations', this.stations],
      ['search', this.search],
    ] as const;
  }
}

/** The pin asset that every marker is drawn on. */
export const MARKER_PIN_ASSET = 'assets/images/icons/ic_pin_map_white.png';
/**
 * Size in pixels at scale 1. At scale 0.75, 170 by 190 becomes 127 by 142, with fractions dropped.
 */
export const MARKER_WIDTH = 170;
export const MARKER_HEIGHT = 190;

export class CreateMarkerParams extends DataRecord implements CreateMarkerParamsDto {
  constructor(
    readonly image: Uint8Array,
    readonly asset: string,
    readonly scale: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
    // Fixes the fields but not the picture's bytes: a typed array with elements cannot be frozen,
    // so whoever passes the image must leave it unchanged.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'CreateMarkerParams';
  }

  protected fields() {
    return [
      ['image', this.image],
      ['asset', this.asset],
      ['scale', this.scale],
      ['width', this.width],
      ['height', this.height],
    ] as const;
  }
}

export class ComputeCameraParams extends DataRecord implements ComputeCameraParamsDto {
  readonly stations: readonly StationModelDto[];

  constructor(stations: readonly StationModelDto[]) {
    super();
    // An empty list is accepted here; it is the camera use case that answers it with a failure.
    this.stations = readOnly(stations);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ComputeCameraParams';
  }

  protected fields() {
    return [['stations', this.stations]] as const;
  }
}
