/*
 * Turns the station answer's JSON into frozen records and back into JSON. Data flows from the list
 * envelope to a station, and from there to its schedules, hour ranges and fuels: a schema check
 * comes first, then plain conversions build the record. The nested records are built from the part
 * the station schema has already checked, so their own fromJson is not used on that path. One
 * PictureReader is shared by all stations of an answer. A decoding failure anywhere inside a
 * station surfaces as a JsonDecodeException, which the list decoder catches per station.
 */
import type { ArgbColor } from '../../../base/contracts/configuration_dto';
import { KorvanListResponse } from '../../../base/contracts/korvan_response';
import { dayOfWeekJson, type DayOfWeek } from '../../../base/constants/enum/day_of_week';
import { Color, HexColor } from '../../../base/utils/color_utils';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { toBase64 } from '../../../platform/encoding/base64';
import { DataRecord } from '../../../platform/records/data_record';
import type {
  FuelResponseDto,
  ScheduleRangeResponseDto,
  StationResponseDto,
  StationScheduleResponseDto,
} from '../../contracts/station_response_dto';
import {
  establishmentServiceText,
  establishmentServiceWire,
  type EstablishmentService,
} from '../../enums/establishment_service';
import {
  colorOf,
  coordinate,
  daySchema,
  dayOfText,
  fuelSchema,
  idOf,
  listSchema,
  parse,
  PictureReader,
  rangeSchema,
  serviceOfText,
  STATION_RESPONSE,
  stationSchema,
  statusOf,
  withinDay,
  type DayJson,
  type FuelJson,
  type RangeJson,
  type StationJson,
} from './station_json';

/**
 * The station answer: the envelope strictly, then each station on its own. A station
 * that does not decode is left out with one console line naming it and why; the answer
 * fails only when it is no list envelope, or when it holds stations and none decodes.
 */
export function decodeStationList(
  json: unknown,
  report: (line: string) => void = (line) => console.log(line),
): KorvanListResponse<StationResponse> {
  // StationResponse is declared further down; reading its name inside the function works because
  // the module has finished loading by the time of a call.
  const typeName = `KorvanListResponse<${StationResponse.typeName}>`;
  // A failure here is outside the loop's try, so a broken envelope fails the whole answer.
  const envelope = parse(listSchema, json, typeName);
  const pictures = new PictureReader();
  const stations: StationResponse[] = [];
  let firstProblem = '';
  for (const item of envelope.data) {
    try {
      stations.push(StationResponse.read(item, pictures));
    } catch (error) {
      // Anything but a decoding failure is passed on, so a programming error is not reported as a
      // bad station.
      if (!(error instanceof JsonDecodeException)) throw error;
      // Keeps the first non-empty problem, to explain the failure below if no station is left.
      firstProblem ||= error.problems;
      report(`Station ${idOf(item)} left out: ${error.problems}`);
    }
  }
  // An empty data array is a valid answer with no stations. With three records, one that decodes
  // is enough to return a list of one; none throws.
  if (stations.length === 0 && envelope.data.length > 0) {
    throw new JsonDecodeException(typeName, `no station decodes (${firstProblem})`);
  }
  // The count is the envelope's own, cut to a whole number. It is not lowered for stations left
  // out: three sent and one dropped still gives 3 beside two stations.
  return new KorvanListResponse(
    statusOf(envelope.statuscode),
    Object.freeze(stations),
    Object.freeze(envelope.message),
    envelope.timestamp,
    Math.trunc(envelope.count),
    StationResponse.typeName,
  );
}

export class ScheduleRangeResponse extends DataRecord implements ScheduleRangeResponseDto {
  static readonly typeName = 'ScheduleRangeResponse';

  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    // Parameter properties are assigned right after super(), so the freeze has to follow it. A
    // subclass adding fields of its own would throw on the frozen object.
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScheduleRangeResponse {
    return ScheduleRangeResponse.of(parse(rangeSchema, json, ScheduleRangeResponse.typeName));
  }

  /**
   * Cuts toward zero, 8.9 to 8, and does not check the 0 to 24 limits; StationScheduleResponse.of
   * does that beforehand.
   */
  static of(read: RangeJson): ScheduleRangeResponse {
    return new ScheduleRangeResponse(Math.trunc(read.start), Math.trunc(read.end));
  }

  toJson() {
    return { start: this.start, end: this.end };
  }

  protected get recordName(): string {
    return ScheduleRangeResponse.typeName;
  }

  protected fields() {
    return [
      ['start', this.start],
      ['end', this.end],
    ] as const;
  }
}

export class StationScheduleResponse extends DataRecord implements StationScheduleResponseDto {
  static readonly typeName = 'StationScheduleResponse';

  readonly ranges: readonly ScheduleRangeResponse[];

  constructor(
    readonly day: DayOfWeek,
    ranges: readonly ScheduleRangeResponse[],
  ) {
    super();
    // Copies before freezing, so the caller's array stays writable and later changes to it do not
    // reach the record.
    this.ranges = Object.freeze([...ranges]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationScheduleResponse {
    return StationScheduleResponse.of(parse(daySchema, json, StationScheduleResponse.typeName));
  }

  /** Ranges reaching outside the day are left out of the hours. */
  static of(read: DayJson): StationScheduleResponse {
    // The cast holds because the schema admits just the day texts this map is built from. The
    // filter sees the raw numbers, before truncation: an end of 24.5 drops the range instead of
    // becoming 24. Ranges 8 to 14 and 20 to 25 leave 8 to 14, and a day whose ranges all drop
    // stays, with an empty list.
    return new StationScheduleResponse(
      dayOfText.get(read.id) as DayOfWeek,
      read.hour.filter(withinDay).map((range) => ScheduleRangeResponse.of(range)),
    );
  }

  toJson() {
    // Writes the ranges that were kept, so hours dropped on reading do not come back.
    return { id: dayOfWeekJson[this.day], hour: this.ranges.map((range) => range.toJson()) };
  }

  protected get recordName(): string {
    return StationScheduleResponse.typeName;
  }

  protected fields() {
    return [
      ['day', `DayOfWeek.${this.day}`],
      ['ranges', this.ranges],
    ] as const;
  }
}

export class FuelResponse extends DataRecord implements FuelResponseDto {
  static readonly typeName = 'FuelResponse';

  constructor(
    readonly id: number,
    readonly description: string,
    readonly color: ArgbColor,
    readonly price: number,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): FuelResponse {
    return FuelResponse.of(parse(fuelSchema, json, FuelResponse.typeName));
  }

  /**
   * A colour that is not hex throws here, which costs the whole station its place in the list, not
   * just this fuel. The id is cut to a whole number while the price keeps its decimals.
   */
  static of(read: FuelJson): FuelResponse {
    return new FuelResponse(
      Math.trunc(read.productId),
      read.descriptionProduct,
      colorOf(read.colorProduct, FuelResponse.typeName),
      read.price,
    );
  }

  toJson() {
    return {
      productId: this.id,
      descriptionProduct: this.description,
      colorProduct: HexColor.toHex(new Color(this.color)),
      price: this.price,
    };
  }

  protected get recordName(): string {
    return FuelResponse.typeName;
  }

  protected fields() {
    return [
      ['id', this.id],
      ['description', this.description],
      ['color', new Color(this.color)],
      ['price', this.price],
    ] as const;
  }
}

export class StationResponse extends DataRecord implements StationResponseDto {
  static readonly typeName = STATION_RESPONSE;

  readonly schedules: readonly StationScheduleResponse[];
  readonly services: readonly EstablishmentService[];
  readonly fuels: readonly FuelResponse[];

  /**
   * The three lists are copied and frozen, but the freeze does not reach the bytes of the image.
   * Stations with the same picture text share one array, so writing into it would change the
   * picture of all of them.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly zipCode: string,
    readonly population: string,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly country: string,
    readonly image: Uint8Array | undefined,
    schedules: readonly StationScheduleResponse[],
    services: readonly EstablishmentService[],
    fuels: readonly FuelResponse[],
  ) {
    super();
    this.schedules = Object.freeze([...schedules]);
    this.services = Object.freeze([...services]);
    this.fuels = Object.freeze([...fuels]);
    Object.freeze(this);
  }

  /** Fails on a missing or mistyped key, an unknown day or service, a bad colour or picture. */
  static fromJson(json: unknown): StationResponse {
    // A fresh reader means pictures are not shared between calls; decodeStationList calls read
    // with its own reader instead.
    return StationResponse.read(json, new PictureReader());
  }

  /**
   * Builds the station from checked JSON, with null and absent values both becoming undefined.
   * Each coordinate is judged alone: latitude 91 with longitude 2 leaves the latitude undefined
   * and keeps the 2. An empty email or phone stays an empty string.
   */
  static read(json: unknown, pictures: PictureReader): StationResponse {
    const read: StationJson = parse(stationSchema, json, StationResponse.typeName);
    return new StationResponse(
      Math.trunc(read.id),
      read.nombre,
      read.direccion,
      read.cp,
      read.poblacion,
      coordinate(read.latitud, 90),
      coordinate(read.longitud, 180),
      read.email ?? undefined,
      read.phone ?? undefined,
      read.pais,
      pictures.of(read.image),
      read.schedule.map((day) => StationScheduleResponse.of(day)),
      read.services.map((text) => serviceOfText.get(text) as EstablishmentService),
      read.prices.map((fuel) => FuelResponse.of(fuel)),
    );
  }

  /**
   * Uses the key names of the schema, so the result can be read again. Absent values are written
   * as null, which the schema accepts; a coordinate refused on reading therefore comes out as
   * null.
   */
  toJson() {
    return {
      id: this.id,
      nombre: this.name,
      direccion: this.address,
      cp: this.zipCode,
      poblacion: this.population,
      latitud: this.latitude ?? null,
      longitud: this.longitude ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      pais: this.country,
      image: this.image === undefined ? null : toBase64(this.image),
      schedule: this.schedules.map((day) => day.toJson()),
      services: this.services.map((service) => establishmentServiceWire[service]),
      prices: this.fuels.map((fuel) => fuel.toJson()),
    };
  }

  protected get recordName(): string {
    return StationResponse.typeName;
  }

  protected fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['address', this.address],
      ['zipCode', this.zipCode],
      ['population', this.population],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['email', this.email],
      ['phone', this.phone],
      ['country', this.country],
      ['image', this.image],
      ['schedules', this.schedules],
      ['services', this.services.map(establishmentServiceText)],
      ['fuels', this.fuels],
    ] as const;
  }
}
