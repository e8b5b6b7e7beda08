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

/**
 * A mapped station list as it crosses from a worker: columns of plain values, and each
 * distinct picture, fuel and day of the week once, so the UI thread copies little and
 * builds only the stations themselves.
 */
export interface StationColumns {
  readonly count: number;
  /** id, latitude, longitude, distance, next change (ms); NaN where absent. */
  readonly numbers: Float64Array;
  readonly isOpen: Uint8Array;
  /**
   * name, address, zip code, population, country, e-mail, phone of every station: joined
   * into one text (one copy to make), or as a list when a text holds the separator.
   */
  readonly texts: string | string[];
  readonly pictures: Uint8Array[];
  /** Index into `pictures` per station, -1 for none. */
  readonly picture: Int32Array;
  readonly fuels: [description: string, color: ArgbColor, price: number][];
  readonly days: [day: DayOfWeek, ranges: number[]][];
  readonly services: EstablishmentService[];
  /** Per station, its fuels, days and services as [count, index, index, ...] runs. */
  readonly links: Int32Array;
  /** Every station of the answer: its id and its picture's index, for the image cache. */
  readonly cacheIds: Float64Array;
  readonly cachePicture: Int32Array;
}

const NUMBERS = 5;
const TEXTS = 7;
/** Separates the texts; no station text holds it. */
const UNIT = '\u001f';
/** Stands for an absent text. */
const ABSENT = '\u001e';

/** Gives each distinct value (by its key) one index, in the order first met. */
function indexer<T, K = string>(key: (value: T) => K) {
  const seen = new Map<K, number>();
  const values: T[] = [];
  return {
    values,
    of(value: T): number {
      const k = key(value);
      let index = seen.get(k);
      if (index === undefined) {
        index = values.length;
        values.push(value);
        seen.set(k, index);
      }
      return index;
    },
  };
}

export function toStationColumns(list: StationList): StationColumns {
  const { stations } = list;
  const count = stations.length;
  const numbers = new Float64Array(count * NUMBERS);
  const isOpen = new Uint8Array(count);
  const texts: string[] = [];
  // The same picture object is stored once.
  const pictures = indexer((image: Uint8Array) => image);
  const pictureOf = (image: Uint8Array | undefined) => (image === undefined ? -1 : pictures.of(image));
  const picture = new Int32Array(count);
  const fuels = indexer<[string, ArgbColor, number]>(
    ([d, c, p]) => `${d}\u0000${String(c)}\u0000${String(p)}`,
  );
  const days = indexer<[DayOfWeek, number[]]>(([d, r]) => `${d}${r.join(',')}`);
  const services = indexer<EstablishmentService>((service) => service);
  const links: number[] = [];
  stations.forEach((station, i) => {
    const at = i * NUMBERS;
    numbers[at] = station.id;
    numbers[at + 1] = station.latitude ?? NaN;
    numbers[at + 2] = station.longitude ?? NaN;
    numbers[at + 3] = station.distanceToUser ?? NaN;
    numbers[at + 4] = station.scheduleTitleTimeStamp?.getTime() ?? NaN;
    isOpen[i] = station.isOpen ? 1 : 0;
    texts.push(
      station.name,
      station.address,
      station.zipCode,
      station.population,
      station.country,
      station.email ?? ABSENT,
      station.phone ?? ABSENT,
    );
    picture[i] = pictureOf(station.image);
    links.push(station.fuels.length);
    for (const fuel of station.fuels) links.push(fuels.of([fuel.description, fuel.color, fuel.price]));
    links.push(station.schedule.length);
    for (const day of station.schedule) {
      links.push(days.of([day.day, day.ranges.flatMap((range) => [range.start, range.end])]));
    }
    links.push(station.services.length);
    for (const service of station.services) links.push(services.of(service));
  });
  return {
    count,
    numbers,
    isOpen,
    texts: texts.some((value) => value.includes(UNIT)) ? texts : texts.join(UNIT),
    pictures: pictures.values,
    picture,
    fuels: fuels.values,
    days: days.values,
    services: services.values,
    links: Int32Array.from(links),
    cacheIds: Float64Array.from(list.pictures, ([id]) => id),
    cachePicture: Int32Array.from(list.pictures, ([, image]) => pictureOf(image)),
  };
}

export function fromStationColumns(columns: StationColumns): StationList {
  const { numbers, links } = columns;
  const texts =
    typeof columns.texts !== 'string' ? columns.texts : columns.count === 0 ? [] : columns.texts.split(UNIT);
  const text = (value: string | undefined) => (value === ABSENT ? undefined : value);
  const number = (value: number | undefined) =>
    value === undefined || Number.isNaN(value) ? undefined : value;
  // Records of value: one shared instance per distinct fuel and day.
  const fuels = columns.fuels.map(([d, c, p]) => new FuelModel(d, c, p));
  const days = columns.days.map(([day, flat]) => {
    const ranges: ScheduleRangeModel[] = [];
    for (let i = 0; i < flat.length; i += 2)
      ranges.push(new ScheduleRangeModel(flat[i] ?? 0, flat[i + 1] ?? 0));
    return new StationScheduleModel(day, ranges);
  });
  const picture = (index: number | undefined) =>
    index === undefined || index < 0 ? undefined : columns.pictures[index];
  const stations: StationModel[] = [];
  let link = 0;
  const run = <T>(from: readonly T[]): T[] => {
    const length = links[link++] ?? 0;
    const out: T[] = [];
    for (let k = 0; k < length; k++) out.push(from[links[link++] ?? 0] as T);
    return out;
  };
  for (let i = 0; i < columns.count; i++) {
    const at = i * NUMBERS;
    const t = i * TEXTS;
    const change = number(numbers[at + 4]);
    const stationFuels = run(fuels);
    const schedule = run(days);
    const services = run(columns.services);
    stations.push(
      new StationModel({
        id: numbers[at] ?? 0,
        name: texts[t] ?? '',
        latitude: number(numbers[at + 1]),
        longitude: number(numbers[at + 2]),
        address: texts[t + 1] ?? '',
        zipCode: texts[t + 2] ?? '',
        population: texts[t + 3] ?? '',
        country: texts[t + 4] ?? '',
        image: picture(columns.picture[i]),
        distanceToUser: number(numbers[at + 3]),
        email: text(texts[t + 5]),
        phone: text(texts[t + 6]),
        schedule,
        isOpen: columns.isOpen[i] === 1,
        scheduleTitleTimeStamp: change === undefined ? undefined : new Date(change),
        services,
        fuels: stationFuels,
      }),
    );
  }
  const cached: [number, Uint8Array | undefined][] = [];
  columns.cacheIds.forEach((id, i) => cached.push([id, picture(columns.cachePicture[i])]));
  return { stations, pictures: cached };
}
