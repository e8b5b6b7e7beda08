import { z } from 'zod';
import type { ArgbColor } from '../../../base/contracts/configuration_dto';
import { dayOfWeekJson, dayOfWeekSchema, type DayOfWeek } from '../../../base/constants/enum/day_of_week';
import { stringToUint8List } from '../../../base/presentation/widgets/image_helper';
import { Color, HexColor } from '../../../base/utils/color_utils';
import { decodeJson } from '../../../korvan_tools/core/converter/json_decode';
import { DataRecord } from '../../../platform/records/data_record';
import type {
  FuelResponseDto,
  ScheduleRangeResponseDto,
  StationResponseDto,
  StationScheduleResponseDto,
} from '../../contracts/station_response_dto';
import {
  establishmentServiceSchema,
  establishmentServiceText,
  establishmentServiceWire,
  type EstablishmentService,
} from '../../enums/establishment_service';

const integer = z.number().transform(Math.trunc);

const hexColor = z.string().transform((text, ctx) => {
  try {
    return HexColor.fromHex(text).value;
  } catch {
    ctx.addIssue({ code: 'custom', message: `"${text}" is not a hex colour` });
    return z.NEVER;
  }
});

const picture = z
  .string()
  .nullish()
  .transform((text, ctx) => {
    try {
      return stringToUint8List(text);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'the picture is not base64' });
      return z.NEVER;
    }
  });

const rangeSchema = z.object({ start: integer, end: integer });
const daySchema = z.object({ id: dayOfWeekSchema, hour: z.array(rangeSchema) });
const fuelSchema = z.object({
  productId: integer,
  descriptionProduct: z.string(),
  colorProduct: hexColor,
  price: z.number(),
});

/** Required keys, their types and the enumerations are read strictly. */
const stationSchema = z.object({
  id: integer,
  nombre: z.string(),
  direccion: z.string(),
  cp: z.string(),
  poblacion: z.string(),
  latitud: z.number().nullish(),
  longitud: z.number().nullish(),
  email: z.string().nullish(),
  phone: z.string().nullish(),
  pais: z.string(),
  image: picture,
  schedule: z.array(daySchema),
  services: z.array(establishmentServiceSchema),
  prices: z.array(fuelSchema),
});

type StationJson = z.output<typeof stationSchema>;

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
    return ScheduleRangeResponse.of(decodeJson(rangeSchema, json, ScheduleRangeResponse.typeName));
  }

  static of(read: z.output<typeof rangeSchema>): ScheduleRangeResponse {
    return new ScheduleRangeResponse(read.start, read.end);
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
    return StationScheduleResponse.of(decodeJson(daySchema, json, StationScheduleResponse.typeName));
  }

  static of(read: z.output<typeof daySchema>): StationScheduleResponse {
    return new StationScheduleResponse(
      read.id,
      read.hour.map((range) => ScheduleRangeResponse.of(range)),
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
    return FuelResponse.of(decodeJson(fuelSchema, json, FuelResponse.typeName));
  }

  static of(read: z.output<typeof fuelSchema>): FuelResponse {
    return new FuelResponse(read.productId, read.descriptionProduct, read.colorProduct, read.price);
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
    return StationResponse.of(decodeJson(stationSchema, json, StationResponse.typeName));
  }

  static of(read: StationJson): StationResponse {
    return new StationResponse(
      read.id,
      read.nombre,
      read.direccion,
      read.cp,
      read.poblacion,
      read.latitud ?? undefined,
      read.longitud ?? undefined,
      read.email ?? undefined,
      read.phone ?? undefined,
      read.pais,
      read.image,
      read.schedule.map((day) => StationScheduleResponse.of(day)),
      read.services,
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
