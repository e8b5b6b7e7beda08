import { token } from '../../platform/locator/service_locator';
import type { StationListResponseDto } from './station_response_dto';

export interface StationRepository {
  /** The company's whole station list, never cached; a failed exchange or answer raises. */
  getStationList(companyId: string): Promise<StationListResponseDto>;
}

export const StationRepositoryToken = token<StationRepository>('StationRepository');
