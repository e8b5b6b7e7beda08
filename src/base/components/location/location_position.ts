/*
 * Defines a position as a latitude and longitude pair, with a record behind it that supplies value
 * equality and text.
 */
import { field, record, typed } from '../../../platform/records/record';

export interface LocationPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export class LocationPositionFactory
  extends record('LocationPositionFactory', [
    field('latitude', typed<number>()),
    field('longitude', typed<number>()),
  ])
  implements LocationPosition {}
