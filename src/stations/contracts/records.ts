/*
 * Gives records value equality and a readable text form, and offers typed dispatch over tagged
 * unions. A subclass supplies its name and an ordered list of fields; equals and toString are both
 * derived from that list, so a field left out of it is missing from both.
 */
import { deepEqual } from '../../platform/records/deep_equal';

type Field = readonly [name: string, value: unknown];

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Byte arrays print their length alone, which keeps a picture's contents out of the text.
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return (value as { toString(): string }).toString();
}

/** "Name(a: 1, b: [x, y])". */
export function recordText(name: string, fields: readonly Field[]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')})`;
}

/** An immutable record: value equality over its fields, lists element by element. */
export abstract class ValueRecord {
  protected abstract get recordName(): string;
  protected abstract fields(): readonly Field[];

  equals(other: unknown): boolean {
    // Comparing prototypes keeps two different record classes unequal even when their fields hold
    // the same values.
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => deepEqual(value, theirs[i]?.[1]));
  }

  toString(): string {
    return recordText(this.recordName, this.fields());
  }
}

/**
 * A missing handler is a compile error, and each handler receives its own member type.
 */
type Cases<U extends { readonly type: string }, R> = {
  readonly [K in U['type']]: (member: Extract<U, { readonly type: K }>) => R;
};

/** Dispatch over every member of a union. */
export function when<U extends { readonly type: string }, R>(value: U, cases: Cases<U, R>): R {
  return (cases[value.type as U['type']] as (member: U) => R)(value);
}

/** Dispatch over some members of a union; the others go to `orElse`. */
export function maybeWhen<U extends { readonly type: string }, R>(
  value: U,
  cases: Partial<Cases<U, R>>,
  orElse: (member: U) => R,
): R {
  const handler = cases[value.type as U['type']] as ((member: U) => R) | undefined;
  return (handler ?? orElse)(value);
}

/** A colour's text form: "Color(0xff1a2b3c)". */
export function colorText(color: number): string {
  // The shift makes the number unsigned: -15062212 prints as ff1a2b3c. Padding keeps leading
  // zeros, so 0xff prints as 000000ff.
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}
