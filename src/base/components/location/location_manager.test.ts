/*
 * Drives the location manager through a fake geolocation service, and in the last cases through
 * the browser service over a fake navigator. The tests separate two kinds of failure: a refusal,
 * which is remembered and yields nothing from then on, and a failed read, which rejects and is
 * tried again on the next call. Most checks therefore call getLocation twice and count what
 * reached the service.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserGeolocationService,
  type GeolocationService,
  type LocationPermission,
} from '../../../platform/geolocation/geolocation';
import { LocationManagerImpl } from './location_manager';
import { LocationPositionFactory } from './location_position';

/**
 * With no options the read succeeds at once: service on, permission granted, position 40.4, -3.7.
 * The two request answers default to a refusal, so a test has to ask for a change of mind
 * explicitly.
 */
function fakeService(opts: {
  serviceOn?: boolean;
  switchedOn?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  positions?: { latitude: number; longitude: number }[];
}) {
  // Copied because each read shifts one entry off; the array passed in the options stays whole.
  const positions = [...(opts.positions ?? [{ latitude: 40.4, longitude: -3.7 }])];
  return {
    isLocationServiceEnabled: vi.fn(() => Promise.resolve(opts.serviceOn ?? true)),
    requestLocationService: vi.fn(() => Promise.resolve(opts.switchedOn ?? false)),
    checkPermission: vi.fn(() => Promise.resolve(opts.permission ?? 'granted')),
    requestPermission: vi.fn(() => Promise.resolve(opts.afterRequest ?? 'deniedForever')),
    getCurrentPosition: vi.fn(() => Promise.resolve(positions.shift() ?? { latitude: 0, longitude: 0 })),
  } satisfies GeolocationService;
}

describe('LocationManagerImpl.getLocation', () => {
  it('reads the position once and yields the same coordinates afterwards', async () => {
    // The second position is there to expose a second read, which would give 10, 10 instead of the
    // first coordinates.
    const service = fakeService({
      positions: [
        { latitude: 41.38, longitude: 2.17 },
        { latitude: 10, longitude: 10 },
      ],
    });
    const manager = new LocationManagerImpl(service);
    const first = await manager.getLocation();
    const second = await manager.getLocation();
    expect(first).toEqual(new LocationPositionFactory(41.38, 2.17));
    expect((second as LocationPositionFactory).toString()).toBe(
      'LocationPositionFactory(latitude: 41.38, longitude: 2.17)',
    );
    // Equal coordinates alone would not prove that the service was left alone, so the reads are
    // counted too.
    expect(service.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // The request count covers both calls. Permission is asked for only when the service is on and
  // the state is 'denied', so just the last case expects one.
  it.each([
    ['service off and not switched on', { serviceOn: false, switchedOn: false }, { request: 0 }],
    ['permission denied for ever', { permission: 'deniedForever' as const }, { request: 0 }],
    [
      'permission refused when asked',
      { permission: 'denied' as const, afterRequest: 'deniedForever' as const },
      { request: 1 },
    ],
  ])('yields nothing, and never asks again, with %s', async (_case, opts, expected) => {
    const service = fakeService(opts);
    const manager = new LocationManagerImpl(service);
    expect(await manager.getLocation()).toBeUndefined();
    expect(await manager.getLocation()).toBeUndefined();
    expect(service.requestPermission).toHaveBeenCalledTimes(expected.request);
    // One check over two calls shows that the second call returned before touching the service.
    expect(service.isLocationServiceEnabled).toHaveBeenCalledTimes(1);
    expect(service.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Each case takes a different way to a granted state: limited permission counts as granted, and
  // a first 'denied' or a switched-off service may still be turned around by asking.
  it.each([
    ['approximate permission', { permission: 'grantedLimited' as const }],
    ['permission given when asked', { permission: 'denied' as const, afterRequest: 'granted' as const }],
    ['service switched on when asked', { serviceOn: false, switchedOn: true }],
  ])('reads the position with %s', async (_case, opts) => {
    const manager = new LocationManagerImpl(fakeService(opts));
    expect(await manager.getLocation()).toEqual(new LocationPositionFactory(40.4, -3.7));
  });

  it('lets a platform failure through and tries again on the next call', async () => {
    const service = fakeService({});
    // Only the first read rejects; later ones fall back to the fake's own answer, 40.4, -3.7.
    service.getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
    const manager = new LocationManagerImpl(service);
    await expect(manager.getLocation()).rejects.toThrow('timeout');
    expect(await manager.getLocation()).toEqual(new LocationPositionFactory(40.4, -3.7));
  });

  it.each([
    ['without a fix', (fail: PositionErrorCallback) => fail({ code: 2 } as GeolocationPositionError)],
    ['out of time', (fail: PositionErrorCallback) => fail({ code: 3 } as GeolocationPositionError)],
  ])('asks again on the next call after a first read %s in the browser', async (_case, failFirst) => {
    // Counts the reads so that the first fails and the second succeeds, which also proves that the
    // failure was not remembered.
    let reads = 0;
    // Holds just the parts of Navigator that this test supplies, hence the cast through unknown.
    const nav = {
      permissions: { query: () => Promise.resolve({ state: 'prompt' }) },
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
          reads += 1;
          if (reads === 1) failFirst(fail);
          else ok({ coords: { latitude: 41.38, longitude: 2.17 } } as GeolocationPosition);
        },
      },
    } as unknown as Navigator;
    const manager = new LocationManagerImpl(new BrowserGeolocationService(nav));
    // Accepts any rejection value but undefined, so the test does not depend on how the browser
    // service reports the error.
    await expect(manager.getLocation()).rejects.toBeDefined();
    expect(await manager.getLocation()).toEqual(new LocationPositionFactory(41.38, 2.17));
  });
});
