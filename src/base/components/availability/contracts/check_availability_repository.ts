import { token } from '../../../../platform/locator/service_locator';
import type { KorvanSingleResponse } from '../../../contracts/korvan_response';
import type { AvailabilityResponse } from '../data/models/availability_response';

export interface CheckAvailabilityRepository<T> {
  /** Always asked afresh: a stored answer would hide an outage. */
  getAvailability(companyId: string): Promise<KorvanSingleResponse<T>>;
}

export const CheckAvailabilityRepositoryToken = token<CheckAvailabilityRepository<AvailabilityResponse>>(
  'CheckAvailabilityRepository<AvailabilityResponse>',
);

/** The one box of single answers. */
export const SINGLE_RESPONSE_BOX = 'KorvanSingleResponse';
