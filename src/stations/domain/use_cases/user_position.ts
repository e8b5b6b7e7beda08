import type { LocationManager } from '../../../base/components/location/location_manager';
import type { LocationPosition } from '../../../base/components/location/location_position';
import { GEOLOCATION_TIME_LIMIT_MS } from '../../../platform/geolocation/geolocation';

/**
 * The user's position, or nothing: a lookup that fails or outlasts the time limit (a
 * permission prompt left open) must not fail or hold up the stations.
 */
export async function userPosition(
  manager: LocationManager,
  timeLimitMs: number = GEOLOCATION_TIME_LIMIT_MS,
): Promise<LocationPosition | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeLimitMs);
  });
  try {
    return await Promise.race([manager.getLocation().catch(() => undefined), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
