/*
 * Gives the device's position, asking for the location service and the permission on the way if
 * needed. The first call runs the whole sequence and stores either the coordinates or the fact
 * that they are unavailable; later calls on the same instance answer from those two fields. A
 * failed read stores neither, so it can be repeated.
 */
import { token } from '../../../platform/locator/service_locator';
import {
  BrowserGeolocationService,
  type Coordinates,
  type GeolocationService,
} from '../../../platform/geolocation/geolocation';
import { LocationPositionFactory, type LocationPosition } from './location_position';

export interface LocationManager {
  /** The device's position, read once per run; nothing when it cannot be had. */
  getLocation(): Promise<LocationPosition | undefined>;
}

export const LocationManagerToken = token<LocationManager>('LocationManager');

export class LocationManagerImpl implements LocationManager {
  private position: Coordinates | undefined;
  /**
   * Set on a refusal and not cleared again, so the user is not asked repeatedly by this instance.
   */
  private unavailable = false;

  constructor(private readonly geolocation: GeolocationService = new BrowserGeolocationService()) {}

  async getLocation(): Promise<LocationPosition | undefined> {
    if (this.unavailable) return undefined;
    if (this.position === undefined) await this.initialise();
    // Still empty here means that initialise ended in a refusal; a failed read has already
    // rejected.
    if (this.position === undefined) return undefined;
    return new LocationPositionFactory(this.position.latitude, this.position.longitude);
  }

  private async initialise(): Promise<void> {
    let serviceOn = await this.geolocation.isLocationServiceEnabled();
    if (!serviceOn) serviceOn = await this.geolocation.requestLocationService();

    let granted = false;
    if (serviceOn) {
      let permission = await this.geolocation.checkPermission();
      // Only a plain 'denied' leads to a request; 'deniedForever' passes through and ends as not
      // granted.
      if (permission === 'denied') permission = await this.geolocation.requestPermission();
      granted = permission === 'granted' || permission === 'grantedLimited';
    }

    if (serviceOn && granted) {
      // A rejection here leaves both fields as they were, so the next getLocation starts again
      // from the service check.
      this.position = await this.geolocation.getCurrentPosition();
    } else {
      this.unavailable = true;
    }
  }
}
