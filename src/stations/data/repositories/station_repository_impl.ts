import { defaultResponseHook } from '../../../base/config/connection_hooks';
import type { KorvanListResponse } from '../../../base/contracts/korvan_response';
import { presentHeaders } from '../../../korvan_tools/core/adapters/http_adapter';
import { HttpClientError } from '../../../korvan_tools/core/adapters/http_client';
import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import { KorvanHttpException } from '../../../korvan_tools/core/exceptions/korvan_http_exception';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import type {
  StationListForTab,
  StationListReader,
  StationRepository,
} from '../../contracts/station_repository';
import { decodeStationList, type StationResponse } from '../models/station_response';

const stationsPath = (companyId: string) => restPath('/lumora/establishment/', companyId);

export class StationRepositoryImpl implements StationRepository {
  /** `readList` is the domain's decoder, which maps the answer off the UI thread. */
  constructor(
    private readonly road: RepositoryRoad,
    private readonly readList: StationListReader,
  ) {}

  getStationList(companyId: string): Promise<KorvanListResponse<StationResponse>> {
    return this.road.getWithoutCache(
      { path: stationsPath(companyId), headers: this.road.securedHeaders() },
      decodeStationList,
    );
  }

  /**
   * The same GET on the default connection, but the answer is taken as bytes: parsing a
   * country's network is then the worker's job too, and the UI thread never holds it.
   */
  async getStationListForTab(
    companyId: string,
    now: Date,
    position: Promise<Coordinates | undefined>,
  ): Promise<StationListForTab> {
    const client = this.road.connection();
    const path = stationsPath(companyId);
    console.log(`[Http] GET Single: ${client.defaults.baseURL ?? ''}${path}`);
    let bytes: ArrayBuffer;
    let status: number;
    try {
      const response = await client.getBytes(path, { headers: presentHeaders(this.road.securedHeaders()) });
      bytes = response.data;
      status = response.status;
    } catch (failure) {
      if (!(failure instanceof HttpClientError)) throw failure;
      throw KorvanHttpException.fromTransportFailure(failure);
    }
    const list = await this.readList({ bytes, now, user: await position });
    // What the connection's hook would have seen: a forced update in "extra".
    if (typeof list.extra === 'object' && list.extra !== null) {
      defaultResponseHook({ data: { extra: list.extra }, status, config: { url: path } } as never);
    }
    return { stations: list.stations, pictures: list.pictures };
  }
}
