import type { Coordinates } from '../../platform/geolocation/geolocation';
import { token } from '../../platform/locator/service_locator';
import type { StationModelDto } from './station_model_dto';
import type { StationListResponseDto } from './station_response_dto';

/** The tab's stations, mapped, and every station's picture for the image cache. */
export interface StationListForTab {
  readonly stations: StationModelDto[];
  readonly pictures: [id: number, picture: Uint8Array | undefined][];
}

/** The tab's list read from the answer's bytes, with the answer's "extra" for the connection's hook. */
export type StationListReader = (request: {
  readonly bytes: ArrayBuffer;
  readonly now: Date;
  readonly user: Coordinates | undefined;
}) => Promise<StationListForTab & { readonly extra: unknown }>;

export interface StationRepository {
  /** The company's whole station list, never cached; a failed exchange or answer raises. */
  getStationList(companyId: string): Promise<StationListResponseDto>;
  /**
   * The same call, decoded and mapped for the tab off the UI thread: with the position
   * (awaited once the answer is in), located stations nearest first; without, all by name.
   */
  getStationListForTab(
    companyId: string,
    now: Date,
    position: Promise<Coordinates | undefined>,
  ): Promise<StationListForTab>;
}

export const StationRepositoryToken = token<StationRepository>('StationRepository');
