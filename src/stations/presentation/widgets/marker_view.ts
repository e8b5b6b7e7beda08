/** What the station markers read of the map's view: whether it can be drawn, its scale, its tiles. */
import L from 'leaflet';
import { tilesOver, type TileRange } from './marker_tiles';

/** The margin drawn beyond each side of the view, as a share of the view. */
const MARGIN = 0.25;

export const animatingZoom = (map: L.Map) =>
  (map as unknown as { _animatingZoom?: boolean })._animatingZoom === true;

/** A finite scale of one zoom to another, above 0. */
export const usableScale = (scale: number) => Number.isFinite(scale) && scale > 0;

/**
 * Whether the map's view can be drawn: it has a size (a page covering it leaves it none)
 * and a finite zoom, scale and origin. Anything else draws nothing.
 */
export function drawable(map: L.Map): boolean {
  const size = map.getSize();
  const origin = map.getPixelOrigin();
  const zoom = map.getZoom();
  return (
    size.x > 0 &&
    size.y > 0 &&
    Number.isFinite(zoom) &&
    usableScale(map.getZoomScale(zoom, 0)) &&
    Number.isFinite(origin.x) &&
    Number.isFinite(origin.y)
  );
}

/** The map's projection is linear in the zoom's scale: a multiplication per marker. */
export function factorAt(map: L.Map, zoom: number): number {
  return (map.options.crs?.scale(zoom) ?? 256 * 2 ** zoom) / 256;
}

/** The tiles of a zoom's world under the view, or under the view and its margin. */
export function viewTiles(map: L.Map, zoom: number, withMargin: boolean): TileRange {
  const size = map.getSize();
  const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
  const scale = map.getZoomScale(map.getZoom(), zoom);
  const mx = withMargin ? size.x * MARGIN : 0;
  const my = withMargin ? size.y * MARGIN : 0;
  return tilesOver(
    (topLeft.x - mx) / scale,
    (topLeft.y - my) / scale,
    (topLeft.x + size.x + mx) / scale,
    (topLeft.y + size.y + my) / scale,
  );
}

/**
 * Moves and scales an overlay with Leaflet's zoom animation, as Leaflet's own renderers do,
 * until the zoom ends; whether it was moved.
 */
export function followZoomAnimation(map: L.Map, element: HTMLElement, event: L.ZoomAnimEvent): boolean {
  const scale = map.getZoomScale(event.zoom, map.getZoom());
  if (!usableScale(scale)) return false;
  const topLeft = map.layerPointToLatLng(L.point(0, 0));
  const offset = (
    map as unknown as { _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point }
  )._latLngToNewLayerPoint(topLeft, event.zoom, event.center);
  L.DomUtil.setTransform(element, offset, scale);
  return true;
}
