import type { ArgbColor } from '../../base/contracts/configuration_dto';
import type { KorvanListResponse } from '../../base/contracts/korvan_response';
import type { DayOfWeek } from '../../base/constants/enum/day_of_week';
import type { EstablishmentService } from '../enums/establishment_service';

/** One hour range of a day: the hours h with start <= h < end, 0 to 24. */
export interface ScheduleRangeResponseDto {
  readonly start: number;
  readonly end: number;
}

export interface StationScheduleResponseDto {
  readonly day: DayOfWeek;
  readonly ranges: readonly ScheduleRangeResponseDto[];
}

export interface FuelResponseDto {
  readonly id: number;
  readonly description: string;
  readonly color: ArgbColor;
  readonly price: number;
}

/** A station as the back office sends it. */
export interface StationResponseDto {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly zipCode: string;
  readonly population: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly country: string;
  readonly image: Uint8Array | undefined;
  readonly schedules: readonly StationScheduleResponseDto[];
  readonly services: readonly EstablishmentService[];
  readonly fuels: readonly FuelResponseDto[];
}

/** The station answer, read whole with its envelope; one bad station fails all of it. */
export type StationListResponseDto = KorvanListResponse<StationResponseDto>;
