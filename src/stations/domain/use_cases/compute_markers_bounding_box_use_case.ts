import type { LocationManager } from '../../../base/components/location/location_manager';
import { distanceBetween } from '../../../platform/geolocation/geolocation';
import { left, right, type Either } from '../../../platform/either/either';
import { CameraDescription } from '../../contracts/camera_description';
import type { ComputeCameraParamsDto } from '../../contracts/station_params_dto';
import type { CameraUseCase } from '../../contracts/station_use_cases';
import { UnknownException, type StationException } from '../../exceptions/station_exception';
import { userPosition } from './user_position';

/** A station closer than this puts the camera on the user. */
export const NEAR_USER_RADIUS_M = 20_000;
export const USER_ZOOM = 16 - Math.log2(60) + 0.4;

/** On the user when a station is near, else on the box of every located station. */
export class ComputeMarkersBoundingBoxUseCase implements CameraUseCase {
  /** The location is registered with the features after welcome, so it is looked up at each call. */
  constructor(private readonly location: () => LocationManager) {}

  async call(params: ComputeCameraParamsDto): Promise<Either<StationException, CameraDescription>> {
    if (params.stations.length === 0) return left(new UnknownException());
    const located = params.stations.flatMap(({ latitude, longitude }) =>
      latitude !== undefined && longitude !== undefined ? [{ latitude, longitude }] : [],
    );
    const user = await userPosition(this.location());
    if (
      user !== undefined &&
      located.some((station) => distanceBetween(user, station) < NEAR_USER_RADIUS_M)
    ) {
      return right(CameraDescription.position(user.latitude, user.longitude, USER_ZOOM));
    }
    // A box over no point would be infinite: the map keeps its camera instead.
    if (located.length === 0) return right(CameraDescription.unchanged());
    let [north, south, east, west] = [-Infinity, Infinity, -Infinity, Infinity];
    for (const { latitude, longitude } of located) {
      north = Math.max(north, latitude);
      south = Math.min(south, latitude);
      east = Math.max(east, longitude);
      west = Math.min(west, longitude);
    }
    return right(CameraDescription.boundaries(north, south, east, west));
  }
}
