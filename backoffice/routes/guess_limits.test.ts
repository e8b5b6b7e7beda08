// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FailureLimiter } from './guess_limits';

describe('FailureLimiter', () => {
  function limiter() {
    let now = 0;
    // The third failure locks for 1000 ms, the fourth for 2000 ms, on a clock that only advance()
    // moves.
    const limits = new FailureLimiter({ locksAt: 3, waitAfter: (n) => n * 1000 }, () => now);
    return { limits, advance: (ms: number) => (now += ms) };
  }

  it('waits from the locking failure on, each key on its own', () => {
    const { limits } = limiter();
    limits.failed('a');
    limits.failed('a');
    expect(limits.waitOf('a')).toBe(0);
    limits.failed('a');
    expect(limits.waitOf('a')).toBe(1000);
    limits.failed('a');
    expect(limits.waitOf('a')).toBe(2000);
    expect(limits.waitOf('b')).toBe(0);
  });

  it('forgets a key a day after its last failure, not before', () => {
    const { limits, advance } = limiter();
    for (let i = 0; i < 3; i++) limits.failed('a');
    advance(24 * 60 * 60 * 1000 - 1);
    // Any key's failure can trigger the sweep. One millisecond short of a day, "a" survives it, so
    // its next failure is the fourth and waits 2000.
    limits.failed('b');
    limits.failed('a');
    expect(limits.waitOf('a')).toBe(2000);
    advance(24 * 60 * 60 * 1000);
    // Now a full day has passed: the sweep drops "a", whose next failure counts as the first.
    limits.failed('b');
    limits.failed('a');
    expect(limits.waitOf('a')).toBe(0);
  });
});
