import type { KorvanListResponse } from '../../../base/contracts/korvan_response';
import {
  RepositoryRoad,
  restPath,
  securedHeaders,
} from '../../../korvan_tools/core/adapters/repository_road';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import type { StationListForTab, StationRepository } from '../../contracts/station_repository';
import { decodeStationListForTab } from '../../domain/workers/station_list_decoder';
import { decodeStationList, type StationResponse } from '../models/station_response';

export class StationRepositoryImpl implements StationRepository {
  getStationList(companyId: string): Promise<KorvanListResponse<StationResponse>> {
    return RepositoryRoad.getWithoutCache(
      { path: restPath('/lumora/establishment/', companyId), headers: securedHeaders() },
      decodeStationList,
    );
  }

  getStationListForTab(
    companyId: string,
    now: Date,
    position: Promise<Coordinates | undefined>,
  ): Promise<StationListForTab> {
    // The road awaits what the decoder returns, so the decoding may run elsewhere.
    return RepositoryRoad.getWithoutCache<Promise<StationListForTab>>(
      { path: restPath('/lumora/establishment/', companyId), headers: securedHeaders() },
      async (body) => decodeStationListForTab({ body, now, user: await position }),
    ) as unknown as Promise<StationListForTab>;
  }
}
