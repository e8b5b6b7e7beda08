import { deepEqual } from './deep_equal';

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
  // Maps and sets are equal whatever their order, so their hashes are sums.
  if (value instanceof Map) {
    let h = 13;
    for (const [key, item] of value) h = (h + (deepHash(key) ^ deepHash(item))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 17;
    for (const item of value) h = (h + deepHash(item)) | 0;
    return h;
  }
  if (typeof value === 'object' && value !== null) {
    // Key order does not matter for equality, so it must not matter here.
    return Object.entries(value).reduce<number>(
      (h, [key, item]) => (h + (hashText(key) ^ deepHash(item))) | 0,
      11,
    );
  }
  return hashText(`${typeof value}:${String(value)}`);
}

/**
 * The text of a value inside a record's text form: lists in brackets, absent values as
 * null, byte buffers (pictures, as a rule) by their size rather than their bytes.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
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

/** "Name(a: 1, b: [x, y])". */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${textOf(value)}`).join(', ')})`;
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
    return recordText(this.recordName, this.textFields());
  }
}
