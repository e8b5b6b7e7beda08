import { z } from 'zod';
import { DataRecord } from '../../platform/records/data_record';
import { decodeJson, type JsonObject, type JsonReader } from '../../korvan_tools/core/converter/json_decode';
import { KorvanStatusCode } from '../constants/enum/korvan_status_code';

/** A JSON number taken as an integer. */
const integer = z.number().transform(Math.trunc);

/** Any value that is not one of the codes (or no value at all) reads as `unknown`. */
const statusCode = z
  .unknown()
  .transform((value): KorvanStatusCode =>
    typeof value === 'number' && Number.isInteger(value)
      ? KorvanStatusCode.statusCodeToEnum(value)
      : 'unknown',
  );

const messages = z.array(z.string()).transform((list): readonly string[] => Object.freeze(list));

const untypedSchema = z.object({
  statuscode: integer,
  data: z.unknown().optional(),
  message: messages,
  timestamp: z.string(),
  count: integer.nullish(),
});

const singleSchema = z.object({
  statuscode: statusCode,
  data: z.unknown().optional(),
  message: messages,
  timestamp: z.string(),
});

const listSchema = z.object({
  statuscode: statusCode,
  data: z.array(z.unknown()),
  message: messages,
  timestamp: z.string(),
  count: integer,
});

/** The untyped envelope of an answer. */
export class KorvanResponse extends DataRecord {
  static readonly typeName = 'KorvanResponse';

  constructor(
    readonly statusCode: number,
    readonly data: unknown,
    readonly message: readonly string[],
    readonly timestamp: string,
    readonly count?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): KorvanResponse {
    const read = decodeJson(untypedSchema, json, KorvanResponse.typeName);
    return new KorvanResponse(
      read.statuscode,
      read.data,
      read.message,
      read.timestamp,
      read.count ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      statuscode: this.statusCode,
      data: this.data ?? null,
      message: [...this.message],
      timestamp: this.timestamp,
      count: this.count ?? null,
    };
  }

  protected get recordName(): string {
    return 'KorvanResponse';
  }

  protected fields() {
    return [
      ['statusCode', this.statusCode],
      ['data', this.data],
      ['message', this.message],
      ['timestamp', this.timestamp],
      ['count', this.count],
    ] as const;
  }
}

/** What the typed envelopes share: the business code read by value, data, messages, time stamp. */
abstract class TypedEnvelope<D> extends DataRecord {
  constructor(
    readonly statusCode: KorvanStatusCode,
    readonly data: D,
    readonly message: readonly string[],
    readonly timestamp: string,
    private readonly typeName: string,
  ) {
    super();
  }

  protected abstract get envelopeName(): string;

  protected get recordName(): string {
    return `${this.envelopeName}<${this.typeName}>`;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['statusCode', this.statusCode],
      ['data', this.data],
      ['message', this.message],
      ['timestamp', this.timestamp],
    ];
  }

  protected override textFields(): readonly (readonly [string, unknown])[] {
    const [, ...rest] = this.fields();
    return [['statusCode', KorvanStatusCode.text(this.statusCode)], ...rest];
  }
}

/** The envelope of one record of type T. */
export class KorvanSingleResponse<T> extends TypedEnvelope<T> {
  static fromJson<T>(json: unknown, reader: JsonReader<T>): KorvanSingleResponse<T> {
    const read = decodeJson(singleSchema, json, `KorvanSingleResponse<${reader.typeName}>`);
    return new KorvanSingleResponse(
      read.statuscode,
      reader.fromJson(read.data),
      read.message,
      read.timestamp,
      reader.typeName,
    );
  }

  protected get envelopeName(): string {
    return 'KorvanSingleResponse';
  }
}

/** The envelope of a list of records of type T. */
export class KorvanListResponse<T> extends TypedEnvelope<readonly T[]> {
  constructor(
    statusCode: KorvanStatusCode,
    data: readonly T[],
    message: readonly string[],
    timestamp: string,
    readonly count: number,
    typeName: string,
  ) {
    super(statusCode, data, message, timestamp, typeName);
  }

  static fromJson<T>(json: unknown, reader: JsonReader<T>): KorvanListResponse<T> {
    const read = decodeJson(listSchema, json, `KorvanListResponse<${reader.typeName}>`);
    return new KorvanListResponse(
      read.statuscode,
      Object.freeze(read.data.map((item) => reader.fromJson(item))),
      read.message,
      read.timestamp,
      read.count,
      reader.typeName,
    );
  }

  protected get envelopeName(): string {
    return 'KorvanListResponse';
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [...super.fields(), ['count', this.count]];
  }
}
