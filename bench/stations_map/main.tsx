// Harness of the stations map benchmark. "?mode=app&n=1000" times the tab's own road:
// decode and map the station answer, draw every marker, and show StationsMapView;
// "?mode=bare&n=1000" a bare Leaflet map with the same number of plain markers.
// The figure, in ms from the answer to the first frame painted with every marker,
// lands in window.__figure.
import { createRoot } from 'react-dom/client';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { isRight } from '../../src/platform/either/either';
import { EnvironmentFile } from '../../src/platform/environment/env_file';
import { CameraDescription } from '../../src/stations/contracts/camera_description';
import {
  CreateMarkerParams,
  MARKER_HEIGHT,
  MARKER_PIN_ASSET,
  MARKER_WIDTH,
} from '../../src/stations/domain/models/station_params';
import type { StationModel } from '../../src/stations/domain/models/station_model';
import { CreateMapMarkerUseCase } from '../../src/stations/domain/use_cases/create_map_marker_use_case';
import { StationsMapView } from '../../src/stations/presentation/views/stations_map_view';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import {
  decodeStationListForTab,
  prepareStationListDecoder,
} from '../../src/stations/domain/workers/station_list_decoder';

const defaultMarkerIcon = L.icon({ iconUrl: markerIcon, iconSize: [25, 41], iconAnchor: [12, 41] });

declare global {
  interface Window {
    __figure?: number;
    __busy?: number;
    __frames?: { worst: number; dropped: number; count: number };
  }
}

const query = new URLSearchParams(location.search);
const mode = query.get('mode') ?? 'app';
const count = Number(query.get('n') ?? '100');
EnvironmentFile.loadFromText('MAP_TILE_URL=');

const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

function box(points: [number, number][]) {
  const lats = points.map(([lat]) => lat);
  const lngs = points.map(([, lng]) => lng);
  return {
    north: Math.max(...lats),
    south: Math.min(...lats),
    east: Math.max(...lngs),
    west: Math.min(...lngs),
  };
}

/** The stations of the answer with their drawn markers, as the tab's state holds them. */
async function stationsWithMarkers(bytes: ArrayBuffer) {
  const { stations } = await decodeStationListForTab({ bytes, now: new Date(), user: undefined });
  const markers = new CreateMapMarkerUseCase();
  const scale = 0.25 * window.devicePixelRatio;
  const draw = async (image: Uint8Array) => {
    const drawn = await markers.call(
      new CreateMarkerParams(image, MARKER_PIN_ASSET, scale, MARKER_WIDTH, MARKER_HEIGHT),
    );
    return isRight(drawn) ? drawn.value : undefined;
  };
  const fallback = await draw(stations.find((s) => s.image !== undefined)?.image ?? new Uint8Array());
  const drawn = new Map<Uint8Array, Promise<Uint8Array | undefined>>();
  await Promise.all(
    stations.map(async (s) => {
      if (s.image === undefined) {
        s.pin = fallback;
        return;
      }
      let marker = drawn.get(s.image);
      if (marker === undefined) {
        marker = draw(s.image).then((d) => d ?? fallback);
        drawn.set(s.image, marker);
      }
      s.pin = await marker;
    }),
  );
  return stations;
}

/** From the stations in hand to the first frame painted with all their markers. */
async function app(stations: StationModel[], start: number) {
  const located = stations.flatMap((s) =>
    s.latitude === undefined || s.longitude === undefined
      ? []
      : [[s.latitude, s.longitude] as [number, number]],
  );
  const { north, south, east, west } = box(located);
  await new Promise<void>((resolve) => {
    createRoot(document.getElementById('root') as HTMLElement).render(
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <StationsMapView
          stations={stations}
          selectedStation={undefined}
          cameraDescription={CameraDescription.boundaries(north, south, east, west)}
          onSelect={() => undefined}
          onToggleView={() => undefined}
          onMarkersShown={() => resolve()}
          showFuelPrices
        />
      </div>,
    );
  });
  while (document.querySelector('[data-testid="station_markers"][data-ready="true"]') === null) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await painted();
  return performance.now() - start;
}

async function bare(json: { data: { latitud?: number | null; longitud?: number | null }[] }, start: number) {
  const root = document.getElementById('root') as HTMLElement;
  const map = L.map(root, { zoomSnap: 0, zoomControl: false, center: [0, 0], zoom: 0 });
  const points = json.data.flatMap(({ latitud, longitud }) =>
    typeof latitud !== 'number' || typeof longitud !== 'number'
      ? []
      : [[latitud, longitud] as [number, number]],
  );
  const layer = L.layerGroup(points.map((point) => L.marker(point, { icon: defaultMarkerIcon })));
  layer.addTo(map);
  const { north, south, east, west } = box(points);
  map.fitBounds(
    [
      [south, west],
      [north, east],
    ],
    { padding: [75, 75] },
  );
  await painted();
  return performance.now() - start;
}

/** Pans and zooms the shown map frame by frame; the worst frame and the frames over 16.7 ms. */
async function panAndZoom(): Promise<{ worst: number; dropped: number; count: number }> {
  const map = lastMap();
  const gaps: number[] = [];
  let last = performance.now();
  for (let i = 0; i < 240; i++) {
    if (i % 60 < 40) map.panBy([i % 120 < 60 ? 6 : -6, 3], { animate: false });
    else map.setZoom(map.getZoom() + (i % 120 < 60 ? 0.1 : -0.1), { animate: false });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    gaps.push(now - last);
    last = now;
  }
  return {
    worst: Math.max(...gaps),
    dropped: gaps.filter((gap) => gap > 1000 / 60 + 4).length,
    count: gaps.length,
  };
}

const maps: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  maps.push(this);
});
function lastMap(): L.Map {
  const map = maps[maps.length - 1];
  if (map === undefined) throw new Error('no map');
  return map;
}

prepareStationListDecoder();
const answer = await fetch(`/answer?n=${String(count)}`);
if (mode === 'decode') {
  const bytes = await answer.arrayBuffer();
  await decodeStationListForTab({ bytes, now: new Date(), user: undefined });
  const start = performance.now();
  const list = await decodeStationListForTab({ bytes, now: new Date(), user: undefined });
  window.__busy = list.mainThreadMs;
  window.__figure = performance.now() - start;
} else if (mode === 'road') {
  // The tab's whole road: the answer decoded, its markers drawn, the map painted.
  const bytes = await answer.arrayBuffer();
  const start = performance.now();
  window.__figure = await app(await stationsWithMarkers(bytes), start);
} else if (mode === 'app' || mode === 'pan') {
  const stations = await stationsWithMarkers(await answer.arrayBuffer());
  window.__figure = await app(stations, performance.now());
  if (mode === 'pan') window.__frames = await panAndZoom();
} else {
  const json = (await answer.json()) as Record<string, unknown>;
  window.__figure = await bare(json as never, performance.now());
}
