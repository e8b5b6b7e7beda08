import { right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { FilterStationParamsDto } from '../../contracts/station_params_dto';
import type { FilterStationsUseCaseContract } from '../../contracts/station_use_cases';
import type { StationException } from '../../exceptions/station_exception';

/** Stations whose name holds the search text, ignoring case only; never fails. */
export class FilterStationsUseCase implements FilterStationsUseCaseContract {
  call(params: FilterStationParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    if (params.search === '') return Promise.resolve(right([...params.stations]));
    const search = params.search.toLowerCase();
    return Promise.resolve(right(params.stations.filter((s) => s.name.toLowerCase().includes(search))));
  }
}
