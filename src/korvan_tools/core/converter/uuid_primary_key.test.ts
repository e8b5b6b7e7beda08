import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { UuidPrimaryKey } from './uuid_primary_key';

/** A device record as the card store will keep them: the key is settled when built. */
class StoredRecord {
  readonly key: string;

  constructor(key: string) {
    this.key = UuidPrimaryKey.fromJson(key);
  }

  toJson() {
    return { key: UuidPrimaryKey.toJson(this.key) };
  }
}

describe('UuidPrimaryKey', () => {
  it.each([['fromJson'], ['toJson']] as const)('%s draws a version-1 UUID for an empty key only', (way) => {
    const drawn = UuidPrimaryKey[way]('');
    expect(drawn).toHaveLength(36);
    expect(validate(drawn) && version(drawn)).toBe(1);
    expect(UuidPrimaryKey[way]('abc')).toBe('abc');
  });

  it('keeps one key for a record written twice', () => {
    const record = new StoredRecord('');
    expect(record.toJson()).toEqual(record.toJson());
    expect(new StoredRecord(record.toJson().key).key).toBe(record.key);
  });
});
