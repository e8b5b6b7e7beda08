/*
 * Checks when an empty key gets a UUID and how long that UUID lasts: without an owner each call
 * draws a new one, with an owner the key stays tied to that object.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { UuidPrimaryKey } from './uuid_primary_key';

/** A device record that keeps its key as given, even an empty one, and writes it through the converter. */
class StoredRecord {
  constructor(readonly key: string) {}

  toJson() {
    return { key: UuidPrimaryKey.toJson(this.key, this) };
  }
}

describe('UuidPrimaryKey', () => {
  it.each([['fromJson'], ['toJson']] as const)('%s draws a version-1 UUID for an empty key only', (way) => {
    const drawn = UuidPrimaryKey[way]('');
    expect(drawn).toHaveLength(36);
    // `&&` yields the version once the text validates, so 1 proves both; an invalid text would
    // yield false.
    expect(validate(drawn) && version(drawn)).toBe(1);
    expect(UuidPrimaryKey[way]('abc')).toBe('abc');
    expect(UuidPrimaryKey[way]('abc', {})).toBe('abc');
  });

  it('keeps one key for a record with an empty key written twice', () => {
    const record = new StoredRecord('');
    const first = record.toJson().key;
    expect(validate(first)).toBe(true);
    expect(record.toJson().key).toBe(first);
    // Reading finds the key drawn by writing, since both directions share one map keyed by the
    // owner.
    expect(UuidPrimaryKey.fromJson('', record)).toBe(first);
  });

  it('draws a key of its own for each record', () => {
    expect(new StoredRecord('').toJson().key).not.toBe(new StoredRecord('').toJson().key);
  });
});
