/*
 * Fetches one company's availability through the road's single-answer GET and decodes the envelope
 * with `AvailabilityResponse` as the model of its data.
 */
import {
  JSON_HEADERS,
  type RepositoryRoad,
  restPath,
} from '../../../../../korvan_tools/core/adapters/repository_road';
import { KorvanSingleResponse } from '../../../../contracts/korvan_response';
import {
  SINGLE_RESPONSE_BOX,
  type CheckAvailabilityRepository,
} from '../../contracts/check_availability_repository';
import { AvailabilityResponse } from '../models/availability_response';

export class CheckAvailabilityRepositoryImpl implements CheckAvailabilityRepository<AvailabilityResponse> {
  constructor(private readonly road: RepositoryRoad) {}

  getAvailability(companyId: string): Promise<KorvanSingleResponse<AvailabilityResponse>> {
    // A box is named even though `fresh` is set; that option carries the contract's promise to ask
    // each time. A rejection is not caught here and reaches the caller.
    return this.road.singleGet(
      { path: restPath('/availability/', companyId), headers: JSON_HEADERS },
      SINGLE_RESPONSE_BOX,
      (body) => KorvanSingleResponse.fromJson(body, AvailabilityResponse),
      { fresh: true },
    );
  }
}
