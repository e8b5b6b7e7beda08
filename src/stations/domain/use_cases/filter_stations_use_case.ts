import { right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { FilterStationParamsDto } from '../../contracts/station_params_dto';
import type { FilterStationsUseCaseContract } from '../../contracts/station_use_cases';
import type { StationException } from '../../exceptions/station_exception';

/**
 * The lower-case names of a list, made once per list: at a country's scale a keystroke
 * then only compares. Lists are read-only, so a list's names never change.
 */
const lowerNames = new WeakMap<readonly StationModelDto[], string[]>();

function lowerNamesOf(stations: readonly StationModelDto[]): string[] {
  let names = lowerNames.get(stations);
  if (names === undefined) {
    names = stations.map((station) => station.name.toLowerCase());
    lowerNames.set(stations, names);
  }
  return names;
}

/** Stations whose name holds the search text, ignoring case only; never fails. */
export class FilterStationsUseCase implements FilterStationsUseCaseContract {
  call(params: FilterStationParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    const { stations } = params;
    if (params.search === '') return Promise.resolve(right([...stations]));
    const search = params.search.toLowerCase();
    const names = lowerNamesOf(stations);
    const found: StationModelDto[] = [];
    for (let i = 0; i < names.length; i++) {
      if ((names[i] as string).includes(search)) found.push(stations[i] as StationModelDto);
    }
    return Promise.resolve(right(found));
  }
}
