/*
 * Checks how BrowserGeolocationService turns browser permission states and position callbacks into
 * its own results, and how distances are computed. A fake navigator goes in through the
 * constructor, so a test decides whether a position is delivered, refused or never answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGeolocationService, GeolocationTimeoutError, distanceBetween } from './geolocation';

afterEach(() => vi.useRealTimers());

/**
 * Without a position option getCurrentPosition never answers, which is enough for tests that only
 * query the permission state.
 */
function fakeNavigator(opts: {
  state?: PermissionState | 'throws';
  position?: (ok: PositionCallback, fail: PositionErrorCallback) => void;
}): Navigator {
  return {
    permissions: {
      query: () =>
        opts.state === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve({ state: opts.state }),
    },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => opts.position?.(ok, fail),
    },
  } as unknown as Navigator;
}

const madrid = { coords: { latitude: 40.4168, longitude: -3.7038 } } as GeolocationPosition;

describe('BrowserGeolocationService', () => {
  // 'prompt' and a failing query both give 'denied', which leaves room to ask; only the browser's
  // own denial gives 'deniedForever'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['throws', 'denied'],
  ] as const)('maps the permission state %s to %s', async (state, expected) => {
    await expect(new BrowserGeolocationService(fakeNavigator({ state })).checkPermission()).resolves.toBe(
      expected,
    );
  });

  it('asks for the permission by reading a position', async () => {
    const granted = new BrowserGeolocationService(fakeNavigator({ position: (ok) => ok(madrid) }));
    await expect(granted.requestPermission()).resolves.toBe('granted');
    // Code 1 is the standard's permission denial, the one failure that counts as an answer; code
    // 2, position unavailable, must be passed on as an error.
    const refused = new BrowserGeolocationService(
      fakeNavigator({ position: (_ok, fail) => fail({ code: 1 } as GeolocationPositionError) }),
    );
    await expect(refused.requestPermission()).resolves.toBe('deniedForever');
    const noFix = new BrowserGeolocationService(
      fakeNavigator({ position: (_ok, fail) => fail({ code: 2 } as GeolocationPositionError) }),
    );
    await expect(noFix.requestPermission()).rejects.toMatchObject({ code: 2 });
  });

  it('gives up on an ignored prompt after the time limit', async () => {
    vi.useFakeTimers();
    const ignored = new BrowserGeolocationService(fakeNavigator({ position: () => undefined }), 10_000);
    const permission = ignored.requestPermission();
    const position = ignored.getCurrentPosition();
    // Both expectations are attached before the clock moves; otherwise the promises would reject
    // with no handler and be reported as unhandled rejections.
    const positionError = expect(position).rejects.toBeInstanceOf(GeolocationTimeoutError);
    const permissionError = expect(permission).rejects.toBeInstanceOf(GeolocationTimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    await permissionError;
    await positionError;
  });

  it('measures great-circle distances in metres', () => {
    const barcelona = { latitude: 41.3874, longitude: 2.1686 };
    // Compared in kilometres; a precision of 1 accepts a difference below 0.05 km, which is 50 m.
    expect(distanceBetween(madrid.coords, barcelona) / 1000).toBeCloseTo(505.66, 1);
    expect(distanceBetween(barcelona, barcelona)).toBe(0);
  });
});
