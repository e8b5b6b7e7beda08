import * as z from 'zod/mini';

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

/** Any schema, of the mini build or not, whose output is T. */
export type Schema<T> = z.core.$ZodType<T>;

// The mini build carries no message texts; its issues say what was expected instead.
export function problemOf(issue: z.core.$ZodIssue): string {
  if (issue.code === 'custom') return issue.message;
  const expected = 'expected' in issue ? ` ${String(issue.expected)}` : '';
  const values = 'values' in issue ? ` ${issue.values.map((v) => JSON.stringify(v)).join('|')}` : '';
  return `${issue.code.replaceAll('_', ' ')}${expected}${values}`;
}

/** Reports, from inside a transform, the issues of a value parsed on the side. */
export function forwardIssues(
  ctx: z.core.ParsePayload,
  issues: readonly z.core.$ZodIssue[],
  input: unknown,
): void {
  for (const issue of issues)
    ctx.issues.push({ code: 'custom', message: problemOf(issue), path: issue.path, input });
}

/** Parses untrusted JSON with a schema, failing with `JsonDecodeException`. */
export function decodeJson<T>(schema: Schema<T>, json: unknown, typeName: string): T {
  const result = z.safeParse(schema, json);
  if (result.success) return result.data;
  const problems = result.error.issues
    .map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${problemOf(issue)}`)
    .join('; ');
  throw new JsonDecodeException(typeName, problems);
}
