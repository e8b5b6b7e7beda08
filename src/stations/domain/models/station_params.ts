import { field, record, typed } from '../../../platform/records/record';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type {
  ComputeCameraParamsDto,
  CreateMarkerParamsDto,
  FilterStationParamsDto,
  GetStationsParamsDto,
} from '../../contracts/station_params_dto';

// The use cases' arguments; they have no JSON form, so their schemas are never run.
const number = typed<number>();
const stationList = typed<readonly StationModelDto[]>();

export class GetStationsParams
  extends record('GetStationsParams', [field('companyId', typed<string>())])
  implements GetStationsParamsDto {}

/** A read-only list: one already frozen is kept as it is, so a country's list is not copied per keystroke. */
export function readOnly<T>(list: readonly T[]): readonly T[] {
  // The copy protects the caller, whose own array must stay writable. Passing the result in again
  // returns the same array, so repeated filtering of one list costs no further copies.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

export class FilterStationsParams
  extends record('FilterStationsParams', [field('stations', stationList), field('search', typed<string>())])
  implements FilterStationParamsDto
{
  constructor(stations: readonly StationModelDto[], search: string) {
    super(readOnly(stations), search);
  }
}

/**
 * Size in pixels at scale 1. At scale 0.75, 170 by 190 becomes 127 by 142, with fractions dropped.
 */
export const MARKER_WIDTH = 170;
export const MARKER_HEIGHT = 190;

export class CreateMarkerParams
  extends record('CreateMarkerParams', [
    field('image', typed<Uint8Array>()),
    field('asset', typed<string>()),
    field('scale', number),
    field('width', number),
    field('height', number),
  ])
  implements CreateMarkerParamsDto {}

export class ComputeCameraParams
  extends record('ComputeCameraParams', [field('stations', stationList)])
  implements ComputeCameraParamsDto
{
  constructor(stations: readonly StationModelDto[]) {
    super(readOnly(stations));
  }
}
