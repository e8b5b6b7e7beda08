/*
 * Reads the JSON of an answer into an envelope that carries a business code, the payload, messages
 * and a time stamp. The untyped envelope keeps the code as a plain integer and the payload as it
 * came. Each typed fromJson first checks the outer shape with its schema through decodeJson and
 * then hands the payload to the caller's JsonReader. The abstract base supplies the named values
 * for both typed envelopes; a subclass adds its name and, for lists, the count.
 */
import * as z from 'zod/mini';
import { DataRecord } from '../../platform/records/data_record';
import { field, record } from '../../platform/records/record';
import { decodeJson, type JsonReader } from '../../korvan_tools/core/converter/json_decode';
import { KorvanStatusCode } from '../constants/enum/korvan_status_code';
import { integer, optionalInteger, textList } from './json_primitives';

/** Any value that is not one of the codes (or no value at all) reads as `unknown`. */
const statusCode = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): KorvanStatusCode =>
    typeof value === 'number' && Number.isInteger(value)
      ? KorvanStatusCode.statusCodeToEnum(value)
      : 'unknown',
  ),
);

const anyData = z.optional(z.unknown());

const singleSchema = z.object({
  statuscode: statusCode,
  data: anyData,
  message: textList,
  timestamp: z.string(),
});

/**
 * Missing or null data fails here, unlike in the single envelope, since only an array passes; an
 * empty array is fine.
 */
const listSchema = z.object({
  statuscode: statusCode,
  data: z.array(z.unknown()),
  message: textList,
  timestamp: z.string(),
  count: integer,
});

/** The untyped envelope of an answer. */
export class KorvanResponse extends record('KorvanResponse', [
  field('statusCode', integer, { key: 'statuscode' }),
  field('data', anyData),
  field('message', textList),
  field('timestamp', z.string()),
  field('count', optionalInteger),
]) {}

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

  /**
   * Drops the first entry of fields() and puts the code's text in its place, so statusCode has to
   * stay first in every override of fields().
   */
  protected override textFields(): readonly (readonly [string, unknown])[] {
    const [, ...rest] = this.fields();
    return [['statusCode', KorvanStatusCode.text(this.statusCode)], ...rest];
  }
}

/** The envelope of one record of type T. */
export class KorvanSingleResponse<T> extends TypedEnvelope<T> {
  static fromJson<T>(json: unknown, reader: JsonReader<T>): KorvanSingleResponse<T> {
    const read = decodeJson(singleSchema, json, `KorvanSingleResponse<${reader.typeName}>`);
    // An absent data key passes the schema, so the reader may be handed undefined.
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
    // Items go through the reader in order, and one that throws aborts the whole list. The freeze
    // covers the new array but not the records in it, and count comes from the JSON without being
    // compared with the array's length.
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

  /**
   * Appends count after the shared entries, which keeps statusCode at the front, where
   * textFields() expects it.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [...super.fields(), ['count', this.count]];
  }
}
