import { token } from '../../../../platform/locator/service_locator';
import type { KorvanSingleResponse } from '../../../contracts/korvan_response';
import type { AvailabilityDto } from './availability_dto';

export interface CheckAvailabilityRepository<T> {
  /** Always asked afresh: a stored answer would hide an outage. */
  getAvailability(companyId: string): Promise<KorvanSingleResponse<T>>;
}

export const CheckAvailabilityRepositoryToken = token<CheckAvailabilityRepository<AvailabilityDto>>(
  'CheckAvailabilityRepository<AvailabilityResponse>',
);

/** The one box of single answers. */
export const SINGLE_RESPONSE_BOX = 'KorvanSingleResponse';
