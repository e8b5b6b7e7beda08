/** Deep structural equality of JSON-like values, records (through `equals`) and dates. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof DataRecord) return a.equals(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEqual(item, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every((key) => key in bRecord && deepEqual((a as Record<string, unknown>)[key], bRecord[key]))
  );
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `deepEqual`: equal values give equal hashes. */
export function deepHash(value: unknown): number {
  if (value instanceof DataRecord) return value.hashCode;
  if (value instanceof Date) return hashText(`date:${value.getTime()}`);
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => (Math.imul(h, 31) + deepHash(item)) | 0, 7);
  if (typeof value === 'object' && value !== null) {
    // Key order does not matter for equality, so it must not matter here.
    return Object.entries(value).reduce<number>(
      (h, [key, item]) => (h + (hashText(key) ^ deepHash(item))) | 0,
      11,
    );
  }
  return hashText(`${typeof value}:${String(value)}`);
}

/** The text of a value inside a record's text form: lists in brackets, absent values as null. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  return typeof value === 'symbol' ? value.toString() : 'Function';
}

/**
 * An immutable data record: value equality over its fields, a matching hash, and a text
 * form "Name(field: value, ...)". Subclasses list their fields in order.
 */
export abstract class DataRecord {
  /** The record's name in its text form. */
  protected abstract get recordName(): string;

  /** Every field, in order, for equality and hashing. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  /** The fields shown in the text form; all of them unless a secret is left out. */
  protected textFields(): readonly (readonly [string, unknown])[] {
    return this.fields();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => deepEqual(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    return deepHash(this.fields().map(([, value]) => value));
  }

  toString(): string {
    return `${this.recordName}(${this.textFields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')})`;
  }
}
