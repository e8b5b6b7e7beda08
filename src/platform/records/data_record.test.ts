/*
 * Checks deep equality, hashing and the text form together, since records rely on all three:
 * `equals` compares field by field with `deepEqual`, and `hashCode` must agree with it. The tables
 * pair separately built values, so a true result comes from content and not from identity.
 */
import { describe, expect, it } from 'vitest';
import { deepHash } from './data_record';
import { deepEqual } from './deep_equal';
import { field, record, typed } from './record';

class Pair extends record('Pair', [field('left', typed<unknown>()), field('right', typed<unknown>())]) {}

/**
 * Same fields and record name as `Pair`, but another constructor, which is enough to make two
 * records unequal.
 */
class OtherPair extends Pair {}

describe('deepEqual', () => {
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), { x: 1, y: 2 }, false],
    [new Map([[1, { a: 1 }]]), new Map([[1, { a: 1 }]]), true],
    [new Date(5), new Date(5), true],
    [{ a: undefined }, {}, false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [NaN, NaN, true],
  ])('compares %o and %o', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('deepEqual of records', () => {
  it.each([
    [new Pair(1, [2, 3]), new Pair(1, [2, 3]), true],
    [new Pair(1, [2, 3]), new Pair(1, [3, 2]), false],
    [new Pair(1, 2), new OtherPair(1, 2), false],
    [[new Pair(new Date(5), 'a')], [new Pair(new Date(5), 'a')], true],
    [new Map([['k', new Pair(1, 2)]]), new Map([['k', new Pair(1, 2)]]), true],
    [new Pair(new Map([[1, 'a']]), null), new Pair(new Map([[1, 'b']]), null), false],
    [new Pair(new Uint8Array([1]), 0), new Pair(new Uint8Array([1]), 0), true],
  ])('compares %s and %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('DataRecord', () => {
  it('gives equal records, maps and sets equal hashes', () => {
    expect(new Pair(new Map([[1, 'a']]), [2]).hashCode).toBe(new Pair(new Map([[1, 'a']]), [2]).hashCode);
    // Item hashes are added up, so insertion order drops out; a list multiplies by 31 at each step
    // and does depend on order.
    expect(deepHash(new Set([1, 2]))).toBe(deepHash(new Set([2, 1])));
    expect(deepHash(new Map([[1, 'a']]))).not.toBe(deepHash(new Map([[1, 'b']])));
  });

  it('writes nested records, lists, absent values and byte buffers', () => {
    // The inner record is written through its own `toString`, undefined becomes null, strings go
    // unquoted and the buffer shows its length, 3.
    expect(String(new Pair(new Pair('a', undefined), [new Uint8Array(3), new Date(0)]))).toBe(
      'Pair(left: Pair(left: a, right: null), right: [Uint8Array(3), 1970-01-01T00:00:00.000Z])',
    );
  });
});
