/*
 * Checks the two ways of dispatching on a union's `type`: `when`, which needs a handler for each
 * member, and `maybeWhen`, which passes unhandled members whole to a fallback.
 */
import { describe, expect, it } from 'vitest';
import { maybeWhen, when } from './tagged_union';

type Shape =
  { readonly type: 'circle'; readonly r: number } | { readonly type: 'square'; readonly side: number };

const circle: Shape = { type: 'circle', r: 2 };
const square: Shape = { type: 'square', side: 3 };

describe('when', () => {
  it('runs the handler of the member', () => {
    const area = (shape: Shape) =>
      when(shape, { circle: (c) => Math.round(Math.PI * c.r ** 2), square: (s) => s.side ** 2 });
    // The circle gives π × 2² ≈ 12.57, rounded to 13, and the square gives 3² = 9.
    expect([area(circle), area(square)]).toEqual([13, 9]);
  });
});

describe('maybeWhen', () => {
  it('sends the members without a handler to orElse', () => {
    const name = (shape: Shape) =>
      maybeWhen(shape, { circle: (c) => `circle ${c.r}` }, (s) => `other ${s.type}`);
    expect([name(circle), name(square)]).toEqual(['circle 2', 'other square']);
  });
});
