import type { LocationManager } from '../../../base/components/location/location_manager';
import type { KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { handleKorvanException } from '../../../base/exceptions/handle_korvan_exception';
import { isRecoverableFailure } from '../../../korvan_tools/core/exceptions/recoverable_failure';
import { left, right, type Either } from '../../../platform/either/either';
import { imageCache } from '../../../platform/image_cache/image_cache';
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
import { prepareStationListDecoder } from '../workers/station_list_decoder';
import { userPosition } from './user_position';

/** The business codes of a failed call's body that the tab tells apart. */
function exceptionOfCode(code: KorvanStatusCode): StationException | undefined {
  if (code === 'pelluxCommunicationIssues') return new PelluxCompanyIssuesException();
  if (code === 'companyWasDisabled') return new DisabledCompanyException();
  return undefined;
}

/**
 * Every station's picture (the map pin for a station without one) under its key, in one
 * transaction that writes only the pictures that changed. Returns how many changed.
 */
export function refreshStationPictures(
  pictures: readonly (readonly [id: number, picture: Uint8Array | undefined])[],
  mapPin: Uint8Array,
): Promise<number> {
  return imageCache.putChanged(pictures.map(([id, picture]) => [stationImageKey(id), picture ?? mapPin]));
}

/** Lets the first frame with the stations paint before the pictures are written. */
const afterPaint = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The stations of the tab: with the user's position, the located stations nearest
 * first, else all of them by name. The position is asked for while the answer travels;
 * the pictures are refreshed in the image cache once the list is handed over.
 */
export class GetStationsUseCase implements StationsUseCase {
  /** The last refresh of the pictures, for whoever must know it is done. */
  pictureRefresh: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: StationRepository,
    private readonly location: () => LocationManager,
    private readonly configuration: () => ConfigurationDto,
    private readonly now: () => Date = () => new Date(),
  ) {}

  // Every exception ends the load with a failure value: a spinner must never stay up.
  async call(params: GetStationsParamsDto): Promise<Either<StationException, StationModelDto[]>> {
    try {
      prepareStationListDecoder();
      const position = userPosition(this.location());
      const mapPin = this.configuration().establishmentMapPin;
      const list = await this.repository.getStationListForTab(params.companyId, this.now(), position);
      this.pictureRefresh = afterPaint()
        .then(() => refreshStationPictures(list.pictures, mapPin))
        .then(
          () => undefined,
          (error: unknown) => console.log(`Station pictures not stored: ${String(error)}`),
        );
      return right(list.stations);
    } catch (error) {
      if (!isRecoverableFailure(error)) console.log(`Stations not loaded: ${String(error)}`);
      return left(handleKorvanException(error, new UnknownException(), exceptionOfCode));
    }
  }
}
