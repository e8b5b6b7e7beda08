import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import L from 'leaflet';
import { screenStation } from '../../../test_support/station_fixtures';
import { pngSize } from './marker_pictures';
import { StationMarkerLayer } from './station_marker_layer';

const STATIONS = [
  screenStation({ id: 1, name: 'Sol', latitude: 40.4168, longitude: -3.7038 }),
  screenStation({ id: 2, name: 'Luna', latitude: 41.3874, longitude: 2.1686 }),
];

/** A map on a container of the given size (jsdom lays nothing out: it reports what it is told). */
function mapOfSize(width: number, height: number): { map: L.Map; resize: (w: number, h: number) => void } {
  const element = document.createElement('div');
  document.body.append(element);
  const size = { width, height };
  Object.defineProperty(element, 'clientWidth', { get: () => size.width });
  Object.defineProperty(element, 'clientHeight', { get: () => size.height });
  // No tile layer and no zoom limit: Leaflet's own defaults.
  const map = L.map(element, { center: [40, -3], zoom: 5, zoomAnimation: false, fadeAnimation: false });
  return {
    map,
    resize: (w, h) => {
      size.width = w;
      size.height = h;
      map.invalidateSize();
    },
  };
}

const frames = async (count = 3) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

const canvases = () => document.querySelectorAll('[data-testid="station_markers"] canvas');
const CENTRE = L.point(195, 300);

describe('StationMarkerLayer', () => {
  beforeEach(() => {
    // jsdom has no 2D canvas; the layer only needs its canvases placed.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('on a map without size draws nothing, and draws once the map has one', async () => {
    const { map, resize } = mapOfSize(0, 0);
    // Framing a box on a map without size: Leaflet asks for an infinite zoom.
    map.fitBounds(L.latLngBounds([40.4, -3.7], [41.4, 2.2]));
    const layer = new StationMarkerLayer(STATIONS, 1).addTo(map);
    await frames();
    expect(canvases()).toHaveLength(0);
    expect(layer.stationAt(CENTRE)).toBeUndefined();

    resize(390, 600);
    map.setView([40.4168, -3.7038], 12);
    await frames();
    expect(canvases().length).toBeGreaterThan(0);
    layer.remove();
  });

  it.each<[string, (map: L.Map) => void]>([
    ['an infinite zoom', (map) => map.setView([40.4168, -3.7038], Infinity)],
    ['a zoom too deep for a finite scale', (map) => map.setView([40.4168, -3.7038], 2000)],
  ])('draws nothing and finds no marker at %s', async (_case, move) => {
    const { map } = mapOfSize(390, 600);
    const layer = new StationMarkerLayer(STATIONS, 1).addTo(map);
    move(map);
    await frames();
    // The tiles of the earlier view were dropped or kept; none is added for this one.
    const before = canvases().length;
    map.fire('move').fire('moveend').fire('zoomend');
    await frames();
    expect(canvases().length).toBeLessThanOrEqual(before);
    expect(layer.stationAt(CENTRE)).toBeUndefined();
    layer.remove();
  });

  it('a picture declaring a size beyond any marker is drawn as the default marker', () => {
    const header = (width: number, height: number) => {
      const bytes = new Uint8Array(24);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const view = new DataView(bytes.buffer);
      view.setUint32(16, width);
      view.setUint32(20, height);
      return bytes;
    };
    expect(pngSize(header(170, 190))).toEqual({ width: 170, height: 190 });
    expect(pngSize(header(170, 0xffffffff))).toBeUndefined();
  });
});
