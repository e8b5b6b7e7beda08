/*
 * Checks the deep conversion of stored values: maps become plain objects, sets become arrays, and
 * a text passes through.
 */
import { describe, expect, it } from 'vitest';
import { MapperHelper } from './mapper_helper';

describe('MapperHelper.mapSources', () => {
  // Keys go through `String(key)`, so 1 and true become '1' and 'true', just as the expected
  // object literals spell them.
  it.each<[string, unknown, unknown]>([
    [
      'a map with number keys',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      { 1: 'a', 2: 'b' },
    ],
    ['a set', new Set(['x', 'y']), ['x', 'y']],
    ['nested maps in a list', [new Map([['k', [new Map([[true, 1]])]]])], [{ k: [{ true: 1 }] }]],
    ['a plain object', { a: { b: [1.5, 'c', false, null] } }, { a: { b: [1.5, 'c', false, null] } }],
    ['a text', 'text', 'text'],
  ])('converts %s', (_case, value, expected) => {
    expect(MapperHelper.mapSources(value)).toEqual(expected);
  });
});
