import { LocationManagerToken } from '../../../base/components/location/location_manager';
import { type KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { handleKorvanException } from '../../../base/exceptions/handle_korvan_exception';
import { replaceCacheIfExist } from '../../../base/presentation/widgets/image_helper';
import { isRecoverableFailure } from '../../../korvan_tools/core/exceptions/recoverable_failure';
import { left, right, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { stationImageKey } from '../../contracts/station_image_key';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { GetStationsParamsDto } from '../../contracts/station_params_dto';
import type { StationRepository } from '../../contracts/station_repository';
import type { StationsUseCase } from '../../contracts/station_use_cases';
import {
  DisabledCompanyException,
  PelluxCompanyIssuesException,
  UnknownException,
  type StationException,
} from '../../exceptions/station_exception';
import { StationMapper } from '../mappers/station_mapper';
import { userPosition } from './user_position';

/** The business codes of a failed call's body that the tab tells apart. */
function exceptionOfCode(code: KorvanStatusCode): StationException | undefined {
  if (code === 'pelluxCommunicationIssues') return new PelluxCompanyIssuesException();
  if (code === 'companyWasDisabled') return new DisabledCompanyException();
  return undefined;
}

/** Code unit by code unit: capitals before lower case, accented letters last. */
function byName(a: StationModelDto, b: StationModelDto): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The stations of the tab: every picture refreshed in the image cache, then, with the
 * user's position, the located stations nearest first, else all of them by name.
 */
export class GetStationsUseCase implements StationsUseCase {
  constructor(
    private readonly repository: StationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(params: GetStationsParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    try {
      const answer = await this.repository.getStationList(params.companyId);
      const mapPin = locator.get(ConfigurationDtoToken).establishmentMapPin;
      await Promise.all(
        answer.data.map((station) =>
          replaceCacheIfExist(stationImageKey(station.id), station.image ?? mapPin),
        ),
      );
      const position = await userPosition(locator.get(LocationManagerToken));
      const now = this.now();
      if (position === undefined) {
        return right(
          answer.data.map((station) => StationMapper.toStationModel(station, { now })).sort(byName),
        );
      }
      const located = answer.data.filter((s) => s.latitude !== undefined && s.longitude !== undefined);
      const options = { userLatitude: position.latitude, userLongitude: position.longitude, now };
      return right(
        located
          .map((station) => StationMapper.toStationModel(station, options))
          .sort((a, b) => (a.distanceToUser ?? 0) - (b.distanceToUser ?? 0)),
      );
    } catch (error) {
      if (!isRecoverableFailure(error)) throw error;
      return left(handleKorvanException(error, new UnknownException(), exceptionOfCode));
    }
  }
}
