export type LocationPermission = 'denied' | 'deniedForever' | 'granted' | 'grantedLimited';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location services, as the phone platform offers them. */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy. Fails when none can be had in time. */
  getCurrentPosition(): Promise<Coordinates>;
}

/** An ignored permission prompt or a position that never comes must not hang a screen. */
export const GEOLOCATION_TIME_LIMIT_MS = 10_000;

export class GeolocationTimeoutError extends Error {
  constructor() {
    super(`No position within ${GEOLOCATION_TIME_LIMIT_MS / 1000} s`);
    this.name = 'GeolocationTimeoutError';
  }
}

/** The sphere of the phone platform's geolocation: the equatorial radius of WGS 84. */
const EARTH_RADIUS_M = 6_378_137;

/** Great-circle (haversine) distance in metres. */
export function distanceBetween(from: Coordinates, to: Coordinates): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLon = (to.longitude - from.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

function readPosition(geolocation: Geolocation, timeLimitMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // The browser's own timeout does not run while its permission prompt is open.
    const timer = setTimeout(() => reject(new GeolocationTimeoutError()), timeLimitMs);
    geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error) => {
        clearTimeout(timer);
        reject(Object.assign(new Error(error.message), { code: error.code }));
      },
      { enableHighAccuracy: true, maximumAge: 0, timeout: timeLimitMs },
    );
  });
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}

export class BrowserGeolocationService implements GeolocationService {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly timeLimitMs: number = GEOLOCATION_TIME_LIMIT_MS,
  ) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.nav && this.nav.geolocation !== undefined);
  }

  /** A browser cannot switch its location service on: the answer is whether it is there. */
  requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      // No Permissions API: the only way to know is to ask.
      return 'denied';
    }
  }

  /**
   * The browser asks for the permission when a position is first read. Only a refusal is
   * an answer; a read that fails otherwise (no fix, time up) fails here too, so the caller
   * may ask again later instead of taking it for a refusal.
   */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition(this.nav.geolocation, this.timeLimitMs);
      return 'granted';
    } catch (error) {
      if (isPermissionDenied(error)) return 'deniedForever';
      throw error;
    }
  }

  async getCurrentPosition(): Promise<Coordinates> {
    const position = await readPosition(this.nav.geolocation, this.timeLimitMs);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
