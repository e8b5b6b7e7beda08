/*
 * Fixes the exact text of a `KorvanException`; the stack trace label stays even when the trace is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { KorvanException } from './korvan_exception';

describe('KorvanException', () => {
  it('reads as its message and stack trace', () => {
    expect(String(new KorvanException('x', ''))).toBe(' [ KorvanException ]: x , StackTrace: ');
    expect(String(new KorvanException('x', 'at a'))).toBe(' [ KorvanException ]: x , StackTrace: at a');
  });
});
