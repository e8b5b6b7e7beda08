/*
 * Runs the tab's station list and the plain list against fake repositories and checks their order,
 * distances, stored pictures and failures. Tests of the tab's list register a configuration and a
 * location first, because that use case looks both up during the call. Pictures are written after
 * the call has returned, so tests that read them back from the image cache await pictureRefresh
 * first. Registrations, fake timers and spies are dropped after each test, which keeps one set-up
 * out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { isLeft, isRight, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { stationImageKey } from '../../contracts/station_image_key';
import type { StationModelDto } from '../../contracts/station_model_dto';
import {
  DisabledCompanyException,
  PelluxCompanyIssuesException,
  UnknownException,
  type StationException,
} from '../../exceptions/station_exception';
import { day, madrid, stationJson } from '../../../test_support/station_fixtures';
import {
  FakeStationRepository,
  MAP_PIN,
  failedRequest,
  registerConfiguration,
  registerLocation,
  registeredLocation,
  registeredConfiguration,
} from '../../../test_support/station_fakes';
import { ComputeCameraParams, GetStationsParams } from '../models/station_params';
import { ComputeMarkersBoundingBoxUseCase } from './compute_markers_bounding_box_use_case';
import { GetStationsNamesUseCase } from './get_stations_names_use_case';
import { GetStationsUseCase } from './get_stations_use_case';

const MADRID_CENTRE = { latitude: 40.4168, longitude: -3.7038 };

/** Stations at roughly 1, 10 and 300 km from the centre of Madrid, one without a longitude. */
const NETWORK = [
  stationJson({ id: 1, nombre: 'estación Sol', latitud: 40.4258, longitud: -3.7038 }),
  stationJson({ id: 2, nombre: 'Área Valencia', latitud: 39.4699, longitud: -0.3763 }),
  stationJson({ id: 3, nombre: 'Zarzalejo', latitud: 40.5101, longitud: -3.7038 }),
  stationJson({ id: 4, nombre: 'Alcalá', latitud: 40.48, longitud: null }),
];

/**
 * Unwraps a success; a failure throws with the exception's name, so the test stops at the cause
 * rather than at a later comparison.
 */
function stations(result: Either<StationException, StationModelDto[]>): StationModelDto[] {
  if (!isRight(result)) throw new Error(`failed with ${result.value.name}`);
  return result.value;
}

const params = new GetStationsParams('demo');

afterEach(() => {
  locator.reset();
  // Left in place, fake timers would hold back the zero-delay timer that starts the picture
  // refresh, and a later test awaiting pictureRefresh would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GetStationsUseCase', () => {
  it('without a position lists every station by name, code unit by code unit, without distances', async () => {
    registerConfiguration();
    registerLocation('none');
    const repository = new FakeStationRepository(NETWORK);
    const listed = stations(
      await new GetStationsUseCase(repository, registeredLocation, registeredConfiguration).call(params),
    );
    expect(repository.calls).toEqual(['demo']);
    // By code unit A is 65, Z 90, e 101 and Á 193, so the lower-case name follows Zarzalejo and
    // the accented one comes last, where a locale-aware sort would put it near Alcalá. Alcalá
    // stays in the list without a longitude, since no distance is needed.
    expect(listed.map((s) => s.name)).toEqual(['Alcalá', 'Zarzalejo', 'estación Sol', 'Área Valencia']);
    expect(listed.every((s) => s.distanceToUser === undefined)).toBe(true);
  });

  it.each([
    ['the lookup fails', 'fails' as const],
    ['the lookup outlasts its time limit', 'hangs' as const],
  ])('takes no position, and still loads, when %s', async (_case, where) => {
    // The image cache runs on real timers; only the position's time limit is under test.
    vi.spyOn(imageCache, 'put').mockResolvedValue();
    vi.spyOn(imageCache, 'delete').mockResolvedValue();
    vi.useFakeTimers();
    registerConfiguration();
    registerLocation(where);
    const loading = new GetStationsUseCase(
      new FakeStationRepository(NETWORK),
      registeredLocation,
      registeredConfiguration,
    ).call(params);
    // The load is not awaited before this: its time limit runs on the fake clock, so a hanging
    // lookup ends only once the clock is moved.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stations(await loading)).toHaveLength(4);
  });

  it('with a position lists the located stations nearest first', async () => {
    registerConfiguration();
    registerLocation(MADRID_CENTRE);
    const listed = stations(
      await new GetStationsUseCase(
        new FakeStationRepository(NETWORK),
        registeredLocation,
        registeredConfiguration,
      ).call(params),
    );
    // Station 4 drops out, because no distance can be measured without its longitude.
    expect(listed.map((s) => s.id)).toEqual([1, 3, 2]);
    // The latitudes differ by 0.009 degrees, about 1002 m. A precision of -1 accepts a difference
    // below 5 m, so the exact earth radius does not matter.
    expect(listed[0]?.distanceToUser).toBeCloseTo(1002, -1);
  });

  it('stores each picture under its station, the map pin for a station without one, after the list', async () => {
    registerConfiguration();
    registerLocation('none');
    const answer = [stationJson({ id: 12, image: 'AQID' }), stationJson({ id: 13, image: null })];
    const useCase = new GetStationsUseCase(
      new FakeStationRepository(answer),
      registeredLocation,
      registeredConfiguration,
    );
    await useCase.call(params);
    // Read after the call has resolved: a successful load puts a new promise in this field, and
    // before the first load it holds one that is already resolved.
    await useCase.pictureRefresh;
    // Overwrites the stored picture so that the second load has a difference to repair: 9 must
    // give way to 1, 2, 3.
    await imageCache.put(stationImageKey(12), new Uint8Array([9]));
    await useCase.call(params);
    await useCase.pictureRefresh;
    expect(stationImageKey(12)).toBe('app://establishment/image/12');
    expect([...((await imageCache.bytes(stationImageKey(12))) ?? [])]).toEqual([1, 2, 3]);
    expect([...((await imageCache.bytes(stationImageKey(13))) ?? [])]).toEqual([...MAP_PIN]);
  });

  it('writes only the pictures that changed, all in one go', async () => {
    registerConfiguration();
    registerLocation('none');
    // Ids that the test above does not use keep its stored pictures out of this one.
    const answer = [stationJson({ id: 21, image: 'AQID' }), stationJson({ id: 22, image: 'BAUG' })];
    const useCase = new GetStationsUseCase(
      new FakeStationRepository(answer),
      registeredLocation,
      registeredConfiguration,
    );
    await useCase.call(params);
    await useCase.pictureRefresh;
    // Makes 22 the only picture that differs from the answer. It comes before the subscriptions,
    // so this write is not among the notices heard.
    await imageCache.put(stationImageKey(22), new Uint8Array([9]));
    const heard: string[] = [];
    const stop = [21, 22].map((id) =>
      imageCache.subscribe(stationImageKey(id), () => heard.push(String(id))),
    );
    // The spy still runs the real method, and being set after the first load it counts the second
    // one alone.
    const batches = vi.spyOn(imageCache, 'putChanged');
    await useCase.call(params);
    await useCase.pictureRefresh;
    stop.forEach((unsubscribe) => unsubscribe());
    expect(batches).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['22']);
    expect([...((await imageCache.bytes(stationImageKey(22))) ?? [])]).toEqual([4, 5, 6]);
  });

  it('hands over the list before the pictures are stored, and a failed store fails nothing', async () => {
    registerConfiguration();
    registerLocation('none');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stored = vi
      .spyOn(imageCache, 'putChanged')
      .mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const useCase = new GetStationsUseCase(
      new FakeStationRepository(NETWORK),
      registeredLocation,
      registeredConfiguration,
    );
    const result = await useCase.call(params);
    // The refresh waits for a zero-delay timer set just before the call returns, and resuming from
    // the await takes only microtasks, so the store cannot have started. The check must stay ahead
    // of the await of pictureRefresh, which lets that timer fire.
    expect(stored).not.toHaveBeenCalled();
    expect(stations(result)).toHaveLength(4);
    // Resolves although the store rejected: the end of the chain logs the rejection and swallows
    // it.
    await useCase.pictureRefresh;
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Station pictures not stored/));
  });

  it('asks for the position once per load, the camera sharing the lookup', async () => {
    vi.useFakeTimers();
    registerConfiguration();
    const manager = registerLocation('hangs');
    const asked = vi.spyOn(manager, 'getLocation');
    const loading = new GetStationsUseCase(
      new FakeStationRepository(NETWORK),
      registeredLocation,
      registeredConfiguration,
    ).call(params);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stations(await loading)).toHaveLength(4);
    const start = Date.now();
    // Nothing moves the fake clock from here on, so a camera that waited for a lookup of its own
    // would never finish. It has to take over the outcome of the load's lookup, which is no
    // position.
    const camera = await new ComputeMarkersBoundingBoxUseCase(registeredLocation).call(
      new ComputeCameraParams(stations(await loading)),
    );
    expect(Date.now() - start).toBe(0);
    // Without a position the camera cannot centre on the user. Three of the four stations have
    // both coordinates, so the answer is the box around those three.
    expect(isRight(camera) && camera.value.type).toBe('boundaries');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('judges every station at one moment', async () => {
    registerConfiguration();
    registerLocation('none');
    const moments = [madrid('2025-01-15 13:59'), madrid('2025-01-15 14:00')];
    // The first reading gives 13:59 and later ones 14:00, the hour at which the schedule ends.
    // Reading the clock per station would judge the second and third at 14:00; a single reading
    // handed to the repository keeps all three at 13:59.
    const clock = () => moments.shift() ?? madrid('2025-01-15 14:00');
    const schedule = [day('Wednesday', [8, 14])];
    const answer = [1, 2, 3].map((id) => stationJson({ id, nombre: `E${id}`, schedule }));
    const listed = stations(
      await new GetStationsUseCase(
        new FakeStationRepository(answer),
        registeredLocation,
        registeredConfiguration,
        clock,
      ).call(params),
    );
    expect(listed.map((s) => s.isOpen)).toEqual([true, true, true]);
  });
});

describe('failures by the error body', () => {
  // The code has to be a number: -6005 picks DisabledCompanyException, while the text '-6005'
  // falls back to UnknownException, as do other codes, a body that is plain text, a missing body
  // and an answer that does not decode.
  it.each([
    ['-6005', failedRequest({ statuscode: -6005, message: [] }), DisabledCompanyException],
    ['-6048', failedRequest({ statuscode: -6048 }), PelluxCompanyIssuesException],
    ['another code', failedRequest({ statuscode: -5003 }), UnknownException],
    ['a code that is no integer', failedRequest({ statuscode: '-6005' }), UnknownException],
    ['a gateway page', failedRequest('<html>Bad gateway</html>'), UnknownException],
    ['a time-out without a body', failedRequest(), UnknownException],
    ['an answer that does not decode', new JsonDecodeException('StationResponse', 'id'), UnknownException],
  ])('%s: the tab gets its exception, the plain list an UnknownException', async (_case, error, expected) => {
    registerConfiguration();
    registerLocation('none');
    const repository = new FakeStationRepository(error);
    const forTab = await new GetStationsUseCase(repository, registeredLocation, registeredConfiguration).call(
      params,
    );
    const plain = await new GetStationsNamesUseCase(repository).call(params);
    // On a success the expression is false, which is no instance of the class, so an unexpected
    // success fails the test too.
    expect(isLeft(forTab) && forTab.value).toBeInstanceOf(expected);
    expect(isLeft(forTab) && forTab.value.message).toBe('');
    expect(isLeft(plain) && plain.value).toBeInstanceOf(UnknownException);
  });

  it('ends an unexpected fault in a failure value too, and says so', async () => {
    registerConfiguration();
    registerLocation('none');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const repository = new FakeStationRepository(new TypeError('bug'));
    const forTab = await new GetStationsUseCase(repository, registeredLocation, registeredConfiguration).call(
      params,
    );
    const plain = await new GetStationsNamesUseCase(repository).call(params);
    expect(isLeft(forTab) && forTab.value).toBeInstanceOf(UnknownException);
    expect(isLeft(plain) && plain.value).toBeInstanceOf(UnknownException);
    // A TypeError is not a recoverable failure, so the tab's use case logs it before it returns
    // the failure value; an expected request failure would end without this line.
    expect(logged).toHaveBeenCalledWith('Stations not loaded: TypeError: bug');
  });
});

describe('GetStationsNamesUseCase', () => {
  it('lists every station in the answer order, located or not, asking no position', async () => {
    registerConfiguration();
    // A position is on offer here, so the missing distances come from not asking for it rather
    // than from having none.
    const manager = registerLocation(MADRID_CENTRE);
    const asked = vi.spyOn(manager, 'getLocation');
    const listed = stations(
      await new GetStationsNamesUseCase(new FakeStationRepository(NETWORK)).call(params),
    );
    // Station 4 stays although it has no longitude, and nothing is sorted: by name it would come
    // first.
    expect(listed.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    expect(listed.every((s) => s.distanceToUser === undefined)).toBe(true);
    expect(asked).not.toHaveBeenCalled();
  });

  it('lists no station for an empty answer', async () => {
    // An empty answer is a success with an empty list; a failure value would make the unwrapping
    // throw.
    expect(stations(await new GetStationsNamesUseCase(new FakeStationRepository([])).call(params))).toEqual(
      [],
    );
  });
});
