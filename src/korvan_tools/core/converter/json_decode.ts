import { type z } from 'zod';

export type JsonObject = Record<string, unknown>;

/** A plain JSON object: not a list, not null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that does not decode into the record it should be. Never a transport failure. */
export class JsonDecodeException extends Error {
  constructor(
    readonly typeName: string,
    readonly problems: string,
  ) {
    super(`Cannot decode ${typeName}: ${problems}`);
    this.name = 'JsonDecodeException';
  }
}

/** Reads a record from its JSON form; the text form of an envelope names it by `typeName`. */
export interface JsonReader<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
}

/** Parses untrusted JSON with a schema, failing with `JsonDecodeException`. */
export function decodeJson<T>(schema: z.ZodType<T>, json: unknown, typeName: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const problems = result.error.issues
    .map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
  throw new JsonDecodeException(typeName, problems);
}
