/*
 * Checks that textHash gives a stable, fixed-width result and different hashes for near-identical
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { textHash } from './text_hash';

describe('textHash', () => {
  it('gives the same 28 hex digits for the same text, every time', () => {
    expect(textHash('GET /availability/1')).toMatch(/^[0-9a-f]{28}$/);
    expect(textHash('GET /availability/1')).toBe(textHash('GET /availability/1'));
  });

  // The pairs cover empty text, a single changed character and the same letters in another order.
  it.each([
    ['', ' '],
    ['a', 'b'],
    ['["/a",[],[]]', '["/b",[],[]]'],
    ['Bearer t0k', 'Bearer t0l'],
    ['ab', 'ba'],
  ])('tells %j from %j', (a, b) => {
    expect(textHash(a)).not.toBe(textHash(b));
  });
});
