import { right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { FilterStationParamsDto } from '../../contracts/station_params_dto';
import type { FilterStationsUseCaseContract } from '../../contracts/station_use_cases';
import type { StationException } from '../../exceptions/station_exception';

/** Each station's name in lower case, made once: a keystroke at a country's scale only compares. */
const lowerNames = new WeakMap<StationModelDto, string>();

function lowerName(station: StationModelDto): string {
  let lower = lowerNames.get(station);
  if (lower === undefined) {
    lower = station.name.toLowerCase();
    lowerNames.set(station, lower);
  }
  return lower;
}

/** Stations whose name holds the search text, ignoring case only; never fails. */
export class FilterStationsUseCase implements FilterStationsUseCaseContract {
  call(params: FilterStationParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    if (params.search === '') return Promise.resolve(right([...params.stations]));
    const search = params.search.toLowerCase();
    return Promise.resolve(right(params.stations.filter((s) => lowerName(s).includes(search))));
  }
}
