import * as z from 'zod/mini';
import { DataRecord } from './data_record';
import { decodeJson, type JsonObject, type Schema } from './json_decode';

/** How one field is read, written and shown besides its schema. */
export interface FieldOptions<T> {
  /** The JSON key, where it differs from the field's name. */
  readonly key?: string;
  /** Passwords, PINs and tokens: left out of the text form. */
  readonly secret?: boolean;
  /** The JSON form; by default `jsonOf` of the value. */
  json?(value: T): unknown;
  /** What the text form shows; by default the value itself. */
  text?(value: T): unknown;
}

export interface Field<N extends string = string, T = unknown> extends FieldOptions<T> {
  readonly name: N;
  /** Decodes the JSON value into the field's value. */
  readonly schema: Schema<T>;
}

/** One field of a record: its name, the schema its JSON value decodes with, and options. */
export function field<const N extends string, T>(
  name: N,
  schema: Schema<T>,
  options: FieldOptions<T> = {},
): Field<N, T> {
  return { ...options, name, schema };
}

const anyValue = z.custom();

/** The schema of a field that is never read from JSON: it takes any value, typed as T. */
export const typed = <T>() => anyValue as Schema<T>;

type Fields = readonly Field[];
type ValueOf<F> = F extends Field<string, infer T> ? T : never;

/** The constructor's arguments: the fields' values, in order. */
export type FieldValues<F extends Fields> = { -readonly [I in keyof F]: ValueOf<F[I]> };

/** The record's properties, one per field. */
export type FieldProperties<F extends Fields> = { readonly [P in F[number] as P['name']]: ValueOf<P> };

export interface RecordInstance {
  toJson(): JsonObject;
}

/** An instance of a class built by `record`. */
export type RecordOf<F extends Fields> = FieldRecord & FieldProperties<F>;

/**
 * What a class built by `record` (and each class extending it) offers besides its instances.
 * `fromJson` and `schema` build an instance of the class they are called on; a class extending
 * the record adds no members, so their declared type is its type.
 */
export interface RecordClass<F extends Fields> {
  new (...values: FieldValues<F>): RecordOf<F>;
  /** The name in decoding failures and in the text form; a subclass may give its own. */
  readonly typeName: string;
  readonly recordFields: F;
  /** The object schema of the JSON form, keyed by JSON key. */
  readonly jsonSchema: Schema<JsonObject>;
  fromJson(json: unknown): RecordOf<F>;
  /** A schema that decodes the JSON form into a record, for a record nested in another. */
  schema(): Schema<RecordOf<F>>;
}

/** The JSON form of a value: absent as null, records by their writer, lists element by element. */
export function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && typeof (value as Partial<RecordInstance>).toJson === 'function')
    return (value as RecordInstance).toJson();
  return value;
}

const keyOf = (f: Field) => f.key ?? f.name;
const valueIn = (record: object, f: Field) => (record as { [name: string]: unknown })[f.name];

function objectSchema(fields: Fields): Schema<JsonObject> {
  return z.object(Object.fromEntries(fields.map((f) => [keyOf(f), f.schema])));
}

function writeJson(fields: Fields, value: object): JsonObject {
  return Object.fromEntries(
    fields.map((f) => {
      const item = valueIn(value, f);
      return [keyOf(f), f.json ? f.json(item) : jsonOf(item)];
    }),
  );
}

/** A plain frozen object declared by its fields: its schema and its JSON writer. */
export interface JsonShape<F extends Fields> {
  readonly schema: Schema<FieldProperties<F>>;
  toJson(value: FieldProperties<F>): JsonObject;
}

export function jsonShape<const F extends Fields>(fields: F): JsonShape<F> {
  const schema = z.pipe(
    objectSchema(fields),
    z.transform((read: JsonObject) =>
      Object.freeze(Object.fromEntries(fields.map((f) => [f.name, read[keyOf(f)]]))),
    ),
  ) as unknown as Schema<FieldProperties<F>>;
  return { schema, toJson: (value) => writeJson(fields, value) };
}

interface FieldRecordClass {
  readonly typeName: string;
  readonly recordFields: Fields;
}

/** A record whose class was built by `record`: everything comes from the class's fields. */
export class FieldRecord extends DataRecord implements RecordInstance {
  constructor(values: readonly unknown[]) {
    super();
    const self = this as unknown as { [name: string]: unknown };
    this.recordClass.recordFields.forEach((f, i) => {
      self[f.name] = values[i];
    });
    Object.freeze(this);
  }

  private get recordClass(): FieldRecordClass {
    return this.constructor as unknown as FieldRecordClass;
  }

  toJson(): JsonObject {
    return writeJson(this.recordClass.recordFields, this);
  }

  protected get recordName(): string {
    return this.recordClass.typeName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return this.recordClass.recordFields.map((f) => [f.name, valueIn(this, f)] as const);
  }

  protected override textFields(): readonly (readonly [string, unknown])[] {
    return this.recordClass.recordFields
      .filter((f) => f.secret !== true)
      .map((f) => {
        const value = valueIn(this, f);
        return [f.name, f.text ? f.text(value) : value] as const;
      });
  }
}

/**
 * Declares an immutable record once, from its fields: the class gets a constructor taking
 * the values in order, `fromJson` (strict: every schema must accept its key), `toJson`,
 * value equality and hash, and a text form "Name(field: value, ...)" without secrets.
 * The record is frozen, so a class extending it adds no instance fields of its own.
 */
export function record<const F extends Fields>(typeName: string, fields: F): RecordClass<F> {
  const jsonSchema = objectSchema(fields);
  const nested = new WeakMap<object, Schema<unknown>>();
  const valuesOf = (read: JsonObject) => fields.map((f) => read[keyOf(f)]);

  class Record extends FieldRecord {
    static readonly typeName: string = typeName;
    static readonly recordFields = fields;
    static readonly jsonSchema = jsonSchema;

    constructor(...values: unknown[]) {
      super(values);
    }

    static fromJson(this: new (...values: unknown[]) => unknown, json: unknown): unknown {
      return new this(...valuesOf(decodeJson(jsonSchema, json, (this as unknown as typeof Record).typeName)));
    }

    static schema(this: new (...values: unknown[]) => unknown): Schema<unknown> {
      let schema = nested.get(this);
      if (schema === undefined) {
        schema = z.pipe(
          jsonSchema,
          z.transform((read: JsonObject) => new this(...valuesOf(read))),
        );
        nested.set(this, schema);
      }
      return schema;
    }
  }
  return Record as unknown as RecordClass<F>;
}
