import type { Field } from './record';

interface FieldsOf {
  readonly recordFields: readonly Field[];
}

/**
 * A copy of a record built by `record` with some fields changed: the same class, every
 * other field as it was. A field given as undefined becomes undefined.
 */
export function copyWith<R extends object>(value: R, changes: Partial<R>): R {
  const recordClass = value.constructor as unknown as FieldsOf & (new (...values: unknown[]) => R);
  const current = value as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  const values = recordClass.recordFields.map((f) => (f.name in given ? given[f.name] : current[f.name]));
  return new recordClass(...values);
}
