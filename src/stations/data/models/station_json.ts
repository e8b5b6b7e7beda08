/** The station answer's JSON: its schemas, and the readings of whole numbers, coordinates, colours and pictures. */
import { z } from 'zod/mini';
import type { ArgbColor } from '../../../base/contracts/configuration_dto';
import { dayOfWeekJson, DAYS_OF_WEEK } from '../../../base/constants/enum/day_of_week';
import { stringToUint8List } from '../../../platform/encoding/base64';
import { KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import { HexColor } from '../../../base/utils/color_utils';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { establishmentServiceWire, ESTABLISHMENT_SERVICES } from '../../enums/establishment_service';

/** The station record's name in decoding failures. */
export const STATION_RESPONSE = 'StationResponse';

// The schemas check keys, types and enumerations only; the readings that follow (whole
// numbers, colours, pictures) are plain code, so no schema object is made per record.
const DAY_TEXTS = DAYS_OF_WEEK.map((day) => dayOfWeekJson[day]) as [string, ...string[]];
const SERVICE_TEXTS = ESTABLISHMENT_SERVICES.map((service) => establishmentServiceWire[service]) as [
  string,
  ...string[],
];
export const dayOfText = new Map(DAYS_OF_WEEK.map((day) => [dayOfWeekJson[day], day]));
export const serviceOfText = new Map(
  ESTABLISHMENT_SERVICES.map((service) => [establishmentServiceWire[service] as string, service]),
);

export const rangeSchema = z.object({ start: z.number(), end: z.number() });
export const daySchema = z.object({ id: z.enum(DAY_TEXTS), hour: z.array(rangeSchema) });
export const fuelSchema = z.object({
  productId: z.number(),
  descriptionProduct: z.string(),
  colorProduct: z.string(),
  price: z.number(),
});
export const stationSchema = z.object({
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
export const listSchema = z.object({
  statuscode: z.unknown(),
  data: z.array(z.unknown()),
  message: z.array(z.string()),
  timestamp: z.string(),
  count: z.number(),
});

export type RangeJson = z.output<typeof rangeSchema>;
export type DayJson = z.output<typeof daySchema>;
export type FuelJson = z.output<typeof fuelSchema>;
export type StationJson = z.output<typeof stationSchema>;

function problemsOf(error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

export function parse<T>(schema: z.ZodMiniType<T>, json: unknown, typeName: string): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new JsonDecodeException(typeName, problemsOf(result.error));
  return result.data;
}

/** A whole hour range of the local day; one reaching outside 0 to 24 is no opening time. */
export function withinDay(range: RangeJson): boolean {
  return range.start >= 0 && range.start <= 24 && range.end >= 0 && range.end <= 24;
}

/** A coordinate outside its range (±90 latitude, ±180 longitude) counts as absent. */
export function coordinate(value: number | null | undefined, limit: number): number | undefined {
  return value === null || value === undefined || Math.abs(value) > limit ? undefined : value;
}

export function colorOf(text: string, typeName: string): ArgbColor {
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
export class PictureReader {
  private readonly read = new Map<string, Uint8Array | undefined>();

  of(text: string | null | undefined): Uint8Array | undefined {
    // An empty text is no picture, as absent or null is.
    if (text === null || text === undefined || text === '') return undefined;
    if (this.read.has(text)) return this.read.get(text);
    let bytes: Uint8Array | undefined;
    try {
      bytes = stringToUint8List(text);
    } catch {
      throw new JsonDecodeException(STATION_RESPONSE, 'image: the picture is not base64');
    }
    if (bytes !== undefined && bytes.length === 0) bytes = undefined;
    this.read.set(text, bytes);
    return bytes;
  }
}

/** The id of a station record that did not decode, for the line that reports it. */
export function idOf(json: unknown): string {
  const id = typeof json === 'object' && json !== null ? (json as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '(none)';
}

/** The envelope's status code; anything but a whole number reads as unknown. */
export function statusOf(statuscode: unknown) {
  return typeof statuscode === 'number' && Number.isInteger(statuscode)
    ? KorvanStatusCode.statusCodeToEnum(statuscode)
    : 'unknown';
}
