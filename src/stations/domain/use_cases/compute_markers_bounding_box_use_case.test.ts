/*
 * Checks how the camera for the station map is chosen from the stations and the user's position.
 * Each test first registers a location outcome (a position, none or a failing lookup), then runs
 * the use case on stations built from bare coordinates. A station nearer than 20 km centres the
 * camera on the user; otherwise it frames the located stations, or stays unchanged when there are
 * none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isLeft, isRight } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { CameraDescription } from '../../contracts/camera_description';
import { UnknownException } from '../../exceptions/station_exception';
import { stationModel } from '../../../test_support/station_fixtures';
import { registerLocation, registeredLocation } from '../../../test_support/station_fakes';
import { ComputeCameraParams } from '../models/station_params';
import { ComputeMarkersBoundingBoxUseCase, USER_ZOOM } from './compute_markers_bounding_box_use_case';

const USER = { latitude: 40, longitude: -3 };
/** Degrees of latitude for a distance along a meridian on the platform's sphere. */
const degreesFor = (metres: number) => (metres / 6_378_137) * (180 / Math.PI);

/**
 * Null leaves that coordinate out of the station.
 */
const at = (latitude: number | null, longitude: number | null) =>
  stationModel({ latitud: latitude, longitud: longitude });

async function frame(stations: ReturnType<typeof at>[]) {
  const result = await new ComputeMarkersBoundingBoxUseCase(registeredLocation).call(
    new ComputeCameraParams(stations),
  );
  if (!isRight(result)) throw new Error('no camera');
  return result.value;
}

// The registered location lives in the shared locator and would otherwise carry over into the next
// test.
afterEach(() => locator.reset());

describe('ComputeMarkersBoundingBoxUseCase', () => {
  it('fails for no stations', async () => {
    registerLocation(USER);
    const result = await new ComputeMarkersBoundingBoxUseCase(registeredLocation).call(
      new ComputeCameraParams([]),
    );
    // On a success the left side is false, which is no instance of the exception, so the check
    // fails as it should.
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
  });

  it('puts the camera on the user when a station is under 20 km away', async () => {
    registerLocation(USER);
    // One near station is enough, even when a far one comes first in the list.
    const camera = await frame([at(45, 2), at(USER.latitude + degreesFor(19_999), USER.longitude)]);
    expect(camera.equals(CameraDescription.position(40, -3, 10.49310940439148))).toBe(true);
    expect(USER_ZOOM).toBe(10.49310940439148);
  });

  it.each([
    ['a station exactly 20 km away', USER],
    ['no position', 'none' as const],
    ['a failing lookup', 'fails' as const],
  ])('frames the box of the located stations with %s', async (_case, where) => {
    registerLocation(where);
    // 20,000 m is about 0.18 degrees, so the first station sits near latitude 40.18, and the limit
    // itself no longer counts as near. The last two lack a coordinate; if they counted, the box
    // would reach south to 36.7 and west to -8.5.
    const camera = await frame([
      at(USER.latitude + degreesFor(20_000), USER.longitude),
      at(41.5, 2.1),
      at(36.7, null),
      at(null, -8.5),
    ]);
    expect(String(camera)).toBe(
      `CameraDescription.boundaries(northLatitude: 41.5, southLatitude: ${USER.latitude + degreesFor(20_000)}, eastLongitude: 2.1, westLongitude: -3)`,
    );
  });

  it('frames a single point for one station and no position', async () => {
    registerLocation('none');
    expect(
      (await frame([at(39.47, -0.38)])).equals(CameraDescription.boundaries(39.47, 39.47, -0.38, -0.38)),
    ).toBe(true);
  });

  it('keeps the camera where it is when nothing can be framed', async () => {
    registerLocation('none');
    const camera = await frame([at(null, null), at(40, null)]);
    // Unlike an empty list, this is a success: frame() would have thrown on a failure. A latitude
    // alone does not make a station located.
    expect(camera.type).toBe('unchanged');
  });
});
