import type { Coordinates } from '../../../platform/geolocation/geolocation';
import type { StationColumns } from '../mappers/station_list_mapping';

export interface StationListMessage {
  readonly id: number;
  /** The answer's bytes: parsing them is the worker's job too. */
  readonly bytes: ArrayBuffer;
  /** Milliseconds since the epoch. */
  readonly now: number;
  readonly user: Coordinates | undefined;
}

export type StationListReply =
  | {
      readonly id: number;
      readonly ok: true;
      readonly columns: StationColumns;
      readonly extra: unknown;
      readonly lines: string[];
    }
  | {
      readonly id: number;
      readonly ok: false;
      /** Empty when the failure was no decoding failure. */
      readonly typeName: string;
      readonly problems: string;
      readonly lines: string[];
    };
