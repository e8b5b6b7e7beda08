import { KorvanListResponse } from '../../../base/contracts/korvan_response';
import {
  RepositoryRoad,
  restPath,
  securedHeaders,
} from '../../../korvan_tools/core/adapters/repository_road';
import type { StationRepository } from '../../contracts/station_repository';
import { StationResponse } from '../models/station_response';

export class StationRepositoryImpl implements StationRepository {
  getStationList(companyId: string): Promise<KorvanListResponse<StationResponse>> {
    return RepositoryRoad.getWithoutCache(
      { path: restPath('/lumora/establishment/', companyId), headers: securedHeaders() },
      (body) => KorvanListResponse.fromJson(body, StationResponse),
    );
  }
}
