import type { LocationManager } from '../../../base/components/location/location_manager';
import type { LocationPosition } from '../../../base/components/location/location_position';
import { GEOLOCATION_TIME_LIMIT_MS } from '../../../platform/geolocation/geolocation';

interface Lookup {
  /** The manager's own answer, however late. */
  readonly answer: Promise<LocationPosition | undefined>;
  /** The answer or nothing, within the time limit. */
  readonly limited: Promise<LocationPosition | undefined>;
  timedOut: boolean;
}

const lookups = new WeakMap<LocationManager, Lookup>();

/**
 * The user's position, or nothing: a lookup that fails or outlasts the time limit (a
 * permission prompt left open) must not fail or hold up the stations. Callers share the
 * lookup under way, so a load and its camera make one request; once it has outlasted the
 * limit, later callers get nothing at once instead of waiting the limit again.
 */
export function userPosition(
  manager: LocationManager,
  timeLimitMs: number = GEOLOCATION_TIME_LIMIT_MS,
): Promise<LocationPosition | undefined> {
  const running = lookups.get(manager);
  if (running !== undefined) {
    return running.timedOut ? Promise.resolve(undefined) : running.limited;
  }
  const answer = manager.getLocation().catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lookup: Lookup = {
    answer,
    limited: Promise.race([
      answer,
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => {
          lookup.timedOut = true;
          resolve(undefined);
        }, timeLimitMs);
      }),
    ]),
    timedOut: false,
  };
  lookups.set(manager, lookup);
  // Once answered, the next caller asks the manager again (it keeps the run's first position).
  void answer.finally(() => {
    clearTimeout(timer);
    if (lookups.get(manager) === lookup) lookups.delete(manager);
  });
  return lookup.limited;
}
