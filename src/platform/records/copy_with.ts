import type { FieldProperties, RecordClass, RecordOf } from './record';
import type { Field } from './record';

/**
 * A copy of a record built by `record` with some fields changed: the same class, every
 * other field as it was. Fields given as undefined are set to undefined.
 */
export function copyWith<F extends readonly Field[], R extends RecordOf<F>>(
  value: R,
  changes: Partial<FieldProperties<F>>,
): R {
  const recordClass = value.constructor as RecordClass<F>;
  const current = value as unknown as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  const values = recordClass.recordFields.map((f) => (f.name in given ? given[f.name] : current[f.name]));
  return new (recordClass as unknown as new (...values: unknown[]) => R)(...values);
}
