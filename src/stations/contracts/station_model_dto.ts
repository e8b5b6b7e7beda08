import type { ArgbColor } from '../../base/contracts/configuration_dto';
import type { DayOfWeek } from '../../base/constants/enum/day_of_week';
import type { EstablishmentService } from '../enums/establishment_service';

export interface ScheduleRangeModelDto {
  readonly start: number;
  readonly end: number;
}

export interface StationScheduleModelDto {
  readonly day: DayOfWeek;
  /** In the order received. */
  readonly ranges: readonly ScheduleRangeModelDto[];
}

export interface FuelModelDto {
  readonly description: string;
  readonly color: ArgbColor;
  readonly price: number;
}

/** A station as the screens show it. Equal only to itself. */
export interface StationModelDto {
  readonly id: number;
  readonly name: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly address: string;
  readonly zipCode: string;
  readonly population: string;
  readonly country: string;
  readonly image: Uint8Array | undefined;
  /** The map marker (PNG), set once the markers are drawn. */
  pin: Uint8Array | undefined;
  /** Metres from the user, when both positions are known. */
  readonly distanceToUser: number | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  /** Today first. */
  readonly schedule: readonly StationScheduleModelDto[];
  readonly isOpen: boolean;
  /** The next closing when open, the next opening when closed. */
  readonly scheduleTitleTimeStamp: Date | undefined;
  readonly services: readonly EstablishmentService[];
  readonly fuels: readonly FuelModelDto[];
}
