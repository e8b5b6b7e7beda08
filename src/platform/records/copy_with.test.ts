/*
 * Checks that copying a record with changes gives a new instance of the same class and leaves the
 * source as it was.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { copyWith } from './copy_with';
import { field, record } from './record';

class Point extends record('Point', [field('x', z.number()), field('label', z.optional(z.string()))]) {}

describe('copyWith', () => {
  it('keeps the class and the fields not given, and changes the ones given, to undefined too', () => {
    const point = new Point(1, 'a');
    const moved = copyWith(point, { x: 2 });
    expect(moved).toBeInstanceOf(Point);
    expect(moved.equals(new Point(2, 'a'))).toBe(true);
    // The key is present in the changes, so its undefined replaces 'a' instead of counting as not
    // given.
    expect(copyWith(point, { label: undefined }).label).toBeUndefined();
    expect(point.x).toBe(1);
  });
});
