/*
 * Loads a company's stations through the repository and maps them to models in the order received,
 * turning whatever is thrown on the way into a failure value.
 */
import { isRecoverableFailure } from '../../../korvan_tools/core/exceptions/recoverable_failure';
import { left, right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { GetStationsParamsDto } from '../../contracts/station_params_dto';
import type { StationRepository } from '../../contracts/station_repository';
import type { StationsUseCase } from '../../contracts/station_use_cases';
import { UnknownException, type StationException } from '../../exceptions/station_exception';
import { StationMapper } from '../mappers/station_mapper';

/** Every station in the answer's order: no pictures, no position, no sorting. */
export class GetStationsNamesUseCase implements StationsUseCase {
  constructor(
    private readonly repository: StationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(params: GetStationsParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    try {
      const answer = await this.repository.getStationList(params.companyId);
      // Read once, after the answer has arrived, so that all stations are mapped with the same
      // moment.
      const now = this.now();
      return right(answer.data.map((station) => StationMapper.toStationModel(station, { now })));
    } catch (error) {
      // A recoverable failure stays out of the log. Both kinds end as the same UnknownException,
      // so callers cannot tell a disabled company from a time-out here.
      if (!isRecoverableFailure(error)) console.log(`Stations not loaded: ${String(error)}`);
      return left(new UnknownException());
    }
  }
}
