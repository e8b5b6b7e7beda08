/*
 * Checks that lockPortrait resolves whether the lock is refused, absent or granted, and reports
 * only the first two through onRefused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

afterEach(() => vi.unstubAllGlobals());

describe('lockPortrait', () => {
  it.each([
    ['refuses', { lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) }, 1],
    ['has no lock', {}, 1],
    ['locks', { lock: () => Promise.resolve() }, 0],
  ])('goes on when the browser %s', async (_case, orientation, refusals) => {
    // The global screen is read when lockPortrait runs, so the stub must be in place before the
    // call.
    vi.stubGlobal('screen', { orientation });
    const onRefused = vi.fn();
    await expect(lockPortrait(onRefused)).resolves.toBeUndefined();
    expect(onRefused).toHaveBeenCalledTimes(refusals);
  });
});
