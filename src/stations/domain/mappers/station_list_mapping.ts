import type { DayOfWeek } from '../../../base/constants/enum/day_of_week';
import type { ArgbColor } from '../../../base/contracts/configuration_dto';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { decodeStationList } from '../../data/models/station_response';
import type { EstablishmentService } from '../../enums/establishment_service';
import { FuelModel, ScheduleRangeModel, StationModel, StationScheduleModel } from '../models/station_model';
import { StationMapper } from './station_mapper';

/** What the tab's load makes of a station answer. */
export interface StationListRequest {
  readonly body: unknown;
  /** The moment the schedules are judged at. */
  readonly now: Date;
  /** With a position, only located stations, nearest first; without, all, by name. */
  readonly user: Coordinates | undefined;
  /** Where the line naming a station left out goes; the console by default. */
  readonly report?: (line: string) => void;
}

export interface StationList {
  readonly stations: StationModel[];
  /** Every station of the answer with its picture, for the image cache. */
  readonly pictures: [id: number, picture: Uint8Array | undefined][];
}

/** Code unit by code unit: capitals before lower case, accented letters last. */
function byName(a: StationModel, b: StationModel): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The JSON of an answer's bytes; an empty body counts as the empty map. */
export function jsonOfBytes(bytes: ArrayBuffer | Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodeException('JSON object', 'the answer is not JSON');
  }
}

/** The answer's "extra" record (a forced update), when it carries one. */
export function extraOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { extra?: unknown }).extra : undefined;
}

/** Decodes the answer and maps it for the tab; fails as the decoding does. */
export function stationListOf({ body, now, user, report }: StationListRequest): StationList {
  const answer = decodeStationList(body, report);
  const pictures = answer.data.map((s): [number, Uint8Array | undefined] => [s.id, s.image]);
  if (user === undefined) {
    const stations = answer.data.map((station) => StationMapper.toStationModel(station, { now }));
    return { stations: stations.sort(byName), pictures };
  }
  const options = { userLatitude: user.latitude, userLongitude: user.longitude, now };
  const stations = answer.data
    .filter((s) => s.latitude !== undefined && s.longitude !== undefined)
    .map((station) => StationMapper.toStationModel(station, options))
    .sort((a, b) => (a.distanceToUser ?? 0) - (b.distanceToUser ?? 0));
  return { stations, pictures };
}

/** A station as it crosses to and from a worker: plain data, pictures shared by reference. */
export interface PlainStation {
  readonly id: number;
  readonly name: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly address: string;
  readonly zipCode: string;
  readonly population: string;
  readonly country: string;
  readonly image: Uint8Array | undefined;
  readonly distanceToUser: number | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly schedule: readonly { day: DayOfWeek; ranges: readonly { start: number; end: number }[] }[];
  readonly isOpen: boolean;
  readonly scheduleTitleTimeStamp: Date | undefined;
  readonly services: readonly EstablishmentService[];
  readonly fuels: readonly { description: string; color: ArgbColor; price: number }[];
}

export function toPlainStation(station: StationModel): PlainStation {
  return {
    id: station.id,
    name: station.name,
    latitude: station.latitude,
    longitude: station.longitude,
    address: station.address,
    zipCode: station.zipCode,
    population: station.population,
    country: station.country,
    image: station.image,
    distanceToUser: station.distanceToUser,
    email: station.email,
    phone: station.phone,
    schedule: station.schedule.map(({ day, ranges }) => ({
      day,
      ranges: ranges.map(({ start, end }) => ({ start, end })),
    })),
    isOpen: station.isOpen,
    scheduleTitleTimeStamp: station.scheduleTitleTimeStamp,
    services: station.services,
    fuels: station.fuels.map(({ description, color, price }) => ({ description, color, price })),
  };
}

export function fromPlainStation(plain: PlainStation): StationModel {
  return new StationModel({
    ...plain,
    schedule: plain.schedule.map(
      ({ day, ranges }) =>
        new StationScheduleModel(
          day,
          ranges.map(({ start, end }) => new ScheduleRangeModel(start, end)),
        ),
    ),
    fuels: plain.fuels.map(({ description, color, price }) => new FuelModel(description, color, price)),
  });
}
