import { z } from 'zod/mini';
import type { ArgbColor } from '../../../base/contracts/configuration_dto';
import { KorvanListResponse } from '../../../base/contracts/korvan_response';
import { KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import { dayOfWeekJson, DAYS_OF_WEEK, type DayOfWeek } from '../../../base/constants/enum/day_of_week';
import { stringToUint8List } from '../../../platform/encoding/base64';
import { Color, HexColor } from '../../../base/utils/color_utils';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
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
  ESTABLISHMENT_SERVICES,
  type EstablishmentService,
} from '../../enums/establishment_service';

// The schemas check keys, types and enumerations only; the readings that follow (whole
// numbers, colours, pictures) are plain code, so no schema object is made per record.
const DAY_TEXTS = DAYS_OF_WEEK.map((day) => dayOfWeekJson[day]) as [string, ...string[]];
const SERVICE_TEXTS = ESTABLISHMENT_SERVICES.map((service) => establishmentServiceWire[service]) as [
  string,
  ...string[],
];
const dayOfText = new Map(DAYS_OF_WEEK.map((day) => [dayOfWeekJson[day], day]));
const serviceOfText = new Map(
  ESTABLISHMENT_SERVICES.map((service) => [establishmentServiceWire[service] as string, service]),
);

const rangeSchema = z.object({ start: z.number(), end: z.number() });
const daySchema = z.object({ id: z.enum(DAY_TEXTS), hour: z.array(rangeSchema) });
const fuelSchema = z.object({
  productId: z.number(),
  descriptionProduct: z.string(),
  colorProduct: z.string(),
  price: z.number(),
});
const stationSchema = z.object({
  id: z.number(),
  nombre: z.string(),
  direccion: z.string(),
  cp: z.string(),
  poblacion: z.string(),
  latitud: z.nullish(z.number()),
  longitud: z.nullish(z.number()),
  email: z.nullish(z.string()),
  phone: z.nullish(z.string()),
  pais: z.string(),
  image: z.nullish(z.string()),
  schedule: z.array(daySchema),
  services: z.array(z.enum(SERVICE_TEXTS)),
  prices: z.array(fuelSchema),
});
const listSchema = z.object({
  statuscode: z.unknown(),
  data: z.array(z.unknown()),
  message: z.array(z.string()),
  timestamp: z.string(),
  count: z.number(),
});

type RangeJson = z.output<typeof rangeSchema>;
type DayJson = z.output<typeof daySchema>;
type FuelJson = z.output<typeof fuelSchema>;
type StationJson = z.output<typeof stationSchema>;

function problemsOf(error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

function parse<T>(schema: z.ZodMiniType<T>, json: unknown, typeName: string): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new JsonDecodeException(typeName, problemsOf(result.error));
  return result.data;
}

/** A whole hour range of the local day; one reaching outside 0 to 24 is no opening time. */
function withinDay(range: RangeJson): boolean {
  return range.start >= 0 && range.start <= 24 && range.end >= 0 && range.end <= 24;
}

/** A coordinate outside its range (±90 latitude, ±180 longitude) counts as absent. */
function coordinate(value: number | null | undefined, limit: number): number | undefined {
  return value === null || value === undefined || Math.abs(value) > limit ? undefined : value;
}

function colorOf(text: string, typeName: string): ArgbColor {
  try {
    return HexColor.fromHex(text).value;
  } catch {
    throw new JsonDecodeException(typeName, `colorProduct: "${text}" is not a hex colour`);
  }
}

/**
 * Decodes station pictures. Stations of a network mostly share a few pictures: the same
 * text is decoded once per answer and its stations hold the same bytes.
 */
class PictureReader {
  private readonly read = new Map<string, Uint8Array | undefined>();

  of(text: string | null | undefined): Uint8Array | undefined {
    // An empty text is no picture, as absent or null is.
    if (text === null || text === undefined || text === '') return undefined;
    if (this.read.has(text)) return this.read.get(text);
    let bytes: Uint8Array | undefined;
    try {
      bytes = stringToUint8List(text);
    } catch {
      throw new JsonDecodeException(StationResponse.typeName, 'image: the picture is not base64');
    }
    if (bytes !== undefined && bytes.length === 0) bytes = undefined;
    this.read.set(text, bytes);
    return bytes;
  }
}

/** The id of a station record that did not decode, for the line that reports it. */
function idOf(json: unknown): string {
  const id = typeof json === 'object' && json !== null ? (json as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '(none)';
}

/**
 * The station answer: the envelope strictly, then each station on its own. A station
 * that does not decode is left out with one console line naming it and why; the answer
 * fails only when it is no list envelope, or when it holds stations and none decodes.
 */
export function decodeStationList(
  json: unknown,
  report: (line: string) => void = (line) => console.log(line),
): KorvanListResponse<StationResponse> {
  const typeName = `KorvanListResponse<${StationResponse.typeName}>`;
  const envelope = parse(listSchema, json, typeName);
  const pictures = new PictureReader();
  const stations: StationResponse[] = [];
  let firstProblem = '';
  for (const item of envelope.data) {
    try {
      stations.push(StationResponse.read(item, pictures));
    } catch (error) {
      if (!(error instanceof JsonDecodeException)) throw error;
      firstProblem ||= error.problems;
      report(`Station ${idOf(item)} left out: ${error.problems}`);
    }
  }
  if (stations.length === 0 && envelope.data.length > 0) {
    throw new JsonDecodeException(typeName, `no station decodes (${firstProblem})`);
  }
  const { statuscode } = envelope;
  return new KorvanListResponse(
    typeof statuscode === 'number' && Number.isInteger(statuscode)
      ? KorvanStatusCode.statusCodeToEnum(statuscode)
      : 'unknown',
    Object.freeze(stations),
    Object.freeze(envelope.message),
    envelope.timestamp,
    Math.trunc(envelope.count),
    StationResponse.typeName,
  );
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class ScheduleRangeResponse extends DataRecord implements ScheduleRangeResponseDto {
  static readonly typeName = 'ScheduleRangeResponse';

  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScheduleRangeResponse {
    return ScheduleRangeResponse.of(parse(rangeSchema, json, ScheduleRangeResponse.typeName));
  }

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
    this.ranges = Object.freeze([...ranges]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationScheduleResponse {
    return StationScheduleResponse.of(parse(daySchema, json, StationScheduleResponse.typeName));
  }

  /** Ranges reaching outside the day are left out of the hours. */
  static of(read: DayJson): StationScheduleResponse {
    return new StationScheduleResponse(
      dayOfText.get(read.id) as DayOfWeek,
      read.hour.filter(withinDay).map((range) => ScheduleRangeResponse.of(range)),
    );
  }

  toJson() {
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
  static readonly typeName = 'StationResponse';

  readonly schedules: readonly StationScheduleResponse[];
  readonly services: readonly EstablishmentService[];
  readonly fuels: readonly FuelResponse[];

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
    return StationResponse.read(json, new PictureReader());
  }

  static read(json: unknown, pictures: PictureReader): StationResponse {
    return StationResponse.of(parse(stationSchema, json, StationResponse.typeName), pictures);
  }

  private static of(read: StationJson, pictures: PictureReader): StationResponse {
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
      image: this.image === undefined ? null : bytesToBase64(this.image),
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
