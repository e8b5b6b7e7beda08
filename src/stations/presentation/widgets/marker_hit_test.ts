/** The station markers placed in the map's world, and the tap that finds the marker under it. */
import L from 'leaflet';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { Picture } from './marker_pictures';
import { drawable, factorAt } from './marker_view';

export interface Placed {
  readonly station: StationModelDto;
  readonly latLng: L.LatLng;
  /** The anchor in the map's world at zoom 0; at zoom z it is these times 2^z. */
  readonly unitX: number;
  readonly unitY: number;
  readonly picture: Picture;
  /** The anchor in pixels of the map's world at the hit-tested zoom. */
  x: number;
  y: number;
}

/** The stations that have a position, each with its anchor and its picture, in drawing order. */
export function placeStations(
  stations: readonly StationModelDto[],
  pictureOf: (pin: Uint8Array | undefined) => Picture,
): Placed[] {
  const placed: Placed[] = [];
  for (const station of stations) {
    const { latitude, longitude } = station;
    if (latitude === undefined || longitude === undefined) continue;
    const latLng = L.latLng(latitude, longitude);
    const unit = L.CRS.EPSG3857.latLngToPoint(latLng, 0);
    placed.push({
      station,
      latLng,
      unitX: unit.x,
      unitY: unit.y,
      picture: pictureOf(station.pin),
      x: 0,
      y: 0,
    });
  }
  return placed;
}

/** Hit-tests the drawn rectangles of placed markers (anchor at the bottom centre). */
export class MarkerHits {
  /** The zoom the anchors are projected at. */
  private projectedAt: number | undefined;

  constructor(private readonly placed: readonly Placed[]) {}

  /** The station whose drawn marker is under a point of the map's container, topmost first. */
  stationAt(map: L.Map | undefined, point: L.Point): StationModelDto | undefined {
    if (map === undefined || !drawable(map)) return undefined;
    this.project(map);
    const origin = map.getPixelOrigin();
    const offset = map.containerPointToLayerPoint([0, 0]);
    const x = point.x + offset.x + origin.x;
    const y = point.y + offset.y + origin.y;
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const marker = this.placed[i] as Placed;
      const { width, height } = marker.picture;
      if (x >= marker.x - width / 2 && x <= marker.x + width / 2 && y >= marker.y - height && y <= marker.y) {
        return marker.station;
      }
    }
    return undefined;
  }

  /** Anchors in world pixels, once per zoom level: a pan only shifts them. */
  private project(map: L.Map): void {
    const zoom = map.getZoom();
    if (this.projectedAt === zoom) return;
    this.projectedAt = zoom;
    const factor = factorAt(map, zoom);
    for (const marker of this.placed) {
      marker.x = marker.unitX * factor;
      marker.y = marker.unitY * factor;
    }
  }
}
