// Harness of the stations map benchmark, one figure per page load, in window.__figure:
// "?mode=app&n=1000" shows StationsMapView with stations in hand until every marker is
// painted; "bare" a bare Leaflet map with as many plain DOM markers; "road" the whole
// road from the answer's bytes; "decode" the decoding with its UI-thread share; "pan" pans
// and zooms a shown map frame by frame; "search" types in the search at the list.
// The theme's own fields, which the tab's widgets read.
import type {} from '../../src/base/presentation/theme/korvan_theme';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../src/base/contracts/configuration_dto';
import { left, right } from '../../src/platform/either/either';
import { useBlocState } from '../../src/platform/bloc/bloc_react';
import { locator } from '../../src/platform/locator/service_locator';
import { UnknownException } from '../../src/stations/exceptions/station_exception';
import { FilterStationsUseCase } from '../../src/stations/domain/use_cases/filter_stations_use_case';
import { StationsBloc } from '../../src/stations/presentation/bloc/stations_bloc';
import { StationsEvent } from '../../src/stations/presentation/bloc/stations_event';
import { StationsBody, StationsSearchField } from '../../src/stations/presentation/views/stations_view';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { isRight } from '../../src/platform/either/either';
import { EnvironmentFile } from '../../src/platform/environment/env_file';
import { CameraDescription } from '../../src/stations/contracts/camera_description';
import { MARKER_PIN_ASSET } from '../../src/base/utils/pin_asset';
import {
  CreateMarkerParams,
  MARKER_HEIGHT,
  MARKER_WIDTH,
} from '../../src/stations/domain/models/station_params';
import type { StationModel } from '../../src/stations/domain/models/station_model';
import type { StationModelDto } from '../../src/stations/contracts/station_model_dto';
import { CreateMapMarkerUseCase } from '../../src/stations/domain/use_cases/create_map_marker_use_case';
import { refreshStationPictures } from '../../src/stations/domain/use_cases/get_stations_use_case';
import { StationsMapView } from '../../src/stations/presentation/views/stations_map_view';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import mapPinUrl from '../../backoffice/fixtures/images/establishment_map_pin.png';
import {
  decodeStationListForTab,
  prepareStationListDecoder,
} from '../../src/stations/domain/workers/station_list_decoder';

const defaultMarkerIcon = L.icon({ iconUrl: markerIcon, iconSize: [25, 41], iconAnchor: [12, 41] });

declare global {
  /** Set by the app's build; the widgets' imports reach the code that reads it. */
  const __APP_VERSION__: string;
  interface Window {
    __figure?: number;
    __busy?: number;
    __longest?: number;
    __keystrokes?: number[];
    __pictures?: Record<string, number>;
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

/** The panel's actions: no station is selected here. */
const NO_ACTIONS = { call: () => undefined, navigate: () => undefined, contact: () => undefined };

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
          stationActions={NO_ACTIONS}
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

/** Pans and zooms the shown map frame by frame; the worst frame and the frames dropped. */
async function panAndZoom(): Promise<{ worst: number; dropped: number; count: number }> {
  const map = lastMap();
  const gaps: number[] = [];
  let last = performance.now();
  for (let i = 0; i < 240; i++) {
    performance.mark(`frame ${String(i)}`);
    if (i % 60 < 40) map.panBy([i % 120 < 60 ? 6 : -6, 3], { animate: false });
    else map.setZoom(map.getZoom() + (i % 120 < 60 ? 0.1 : -0.1), { animate: false });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    performance.measure(`frame ${String(i)} "${(now - last).toFixed(1)}"`, `frame ${String(i)}`);
    gaps.push(now - last);
    if (now - last >= 20) console.log(`slow frame ${String(i)}: ${(now - last).toFixed(1)} ms`);
    last = now;
  }
  return {
    worst: Math.max(...gaps),
    // A frame is dropped when the next one comes a frame and a half late or more: headless
    // chromium paces frames by a timer, so a few milliseconds of jitter are no missed frame.
    dropped: gaps.filter((gap) => gap >= 1.5 * (1000 / 60)).length,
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

/** The longest main-thread task seen since the call, in ms (tasks of 50 ms and more are reported). */
function longestTask(): () => number {
  let longest = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  return () => {
    for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
    observer.disconnect();
    return longest;
  };
}

/** What a user types, one keystroke at a time. */
const TYPED = [
  'l',
  'lu',
  'lum',
  'lumora ',
  'lumora m',
  'lumora má',
  'lumora mál',
  'lumora 12',
  'lumora 1',
  '',
];

/** The next frame's start: work begun here is on screen when the frame's rendering ends. */
const frameStart = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Runs `then` in a task of its own, queued now. */
function nextTask(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => then();
  channel.port2.postMessage(undefined);
}

/**
 * The end of the rendering of the frame whose task runs now, called at the frame's start:
 * a task queued then is the first after it (the page is idle before each keystroke), and
 * the frame's style, layout and paint are over when it starts. `later` is the end of the
 * next frame's rendering, for a commit that missed this frame.
 */
function frameRendering(): {
  readonly inFrame: () => boolean;
  readonly end: Promise<number>;
  later: () => Promise<number>;
} {
  let over = false;
  const end = new Promise<number>((resolve) =>
    nextTask(() => {
      over = true;
      resolve(performance.now());
    }),
  );
  const later = () =>
    new Promise<number>((resolve) => requestAnimationFrame(() => nextTask(() => resolve(performance.now()))));
  return { inFrame: () => !over, end, later };
}

/**
 * One keystroke in the tab's search field at a country's scale: from the input event at the
 * start of a frame, through the field, the tab's state component and the list's commit, to
 * the end of that frame's rendering (style, layout, paint) with the matching rows in view. A
 * list committed in a later task than the keystroke's counts until the rendering after it.
 */
async function searchKeystrokes(stations: StationModel[]): Promise<number[]> {
  locator.registerSingleton(ConfigurationDtoToken, {
    companyId: 'bench',
    establishmentMapPin: new Uint8Array(),
  } as unknown as ConfigurationDto);
  const bloc = new StationsBloc(
    { call: () => Promise.resolve(right(stations)) },
    new FilterStationsUseCase(),
    { call: () => Promise.resolve(left(new UnknownException())) },
    { call: () => Promise.resolve(right(CameraDescription.unchanged())) },
    () => locator.get(ConfigurationDtoToken),
  );
  let committed: (search: string) => void = () => undefined;
  const locateUser = () => Promise.resolve(undefined);
  const select = (station: StationModelDto | undefined) => bloc.add(StationsEvent.selectStation(station));
  const toggleView = () => bloc.add(StationsEvent.toggleView());
  const search = (text: string) => bloc.add(StationsEvent.setSearch(text));
  // As the tab is built: the search field apart from the body that follows the states.
  function Body() {
    const state = useBlocState(bloc);
    useLayoutEffect(() => {
      if (state.type === 'list') committed(state.search);
    });
    return state.type === 'map' ? null : (
      <StationsBody
        state={state}
        mapView={() => null}
        onSelect={select}
        onToggleView={toggleView}
        showFuelPrices
        locateUser={locateUser}
        stationActions={NO_ACTIONS}
      />
    );
  }
  function Probe() {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <StationsSearchField onSearch={search} />
        <Body />
      </div>
    );
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<Probe />);
  bloc.add(StationsEvent.setUp(1));
  await new Promise((resolve) => setTimeout(resolve, 200));
  bloc.add(StationsEvent.toggleView());
  await new Promise((resolve) => setTimeout(resolve, 200));
  const field = document.querySelector<HTMLInputElement>('[data-testid="stations_search"] input');
  if (field === null) throw new Error('no search field');
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const text of TYPED) {
      await painted();
      await frameStart();
      const frame = frameRendering();
      const shown = new Promise<number>((resolve) => {
        committed = (search) => {
          if (search !== text) return;
          committed = () => undefined;
          resolve(frame.inFrame() ? frame.end : frame.later());
        };
      });
      const start = performance.now();
      performance.mark(`keystroke ${String(times.length)}`);
      // As typing does: past React's own record of the value, so the field sees a change.
      Reflect.set(HTMLInputElement.prototype, 'value', text, field);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: text.slice(-1) }));
      const end = await shown;
      performance.measure(`keystroke ${String(times.length)} "${text}"`, `keystroke ${String(times.length)}`);
      times.push(end - start);
    }
  }
  return times;
}

/**
 * The picture refresh after the list, in this browser's IndexedDB, at three moments: the
 * first load (every picture written), a load with nothing changed, and one where every
 * tenth station that has its own picture got another. Each with the longest task it caused.
 */
async function pictureRefreshes(bytes: ArrayBuffer): Promise<Record<string, number>> {
  const { pictures } = await decodeStationListForTab({ bytes, now: new Date(), user: undefined });
  const mapPin = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const figures: Record<string, number> = {};
  const changedTenth = pictures.map(([id, picture], index): [number, Uint8Array | undefined] => [
    id,
    index % 10 === 0 && picture !== undefined
      ? new Uint8Array([...picture.subarray(0, 64), index % 251])
      : picture,
  ]);
  for (const [name, list] of [
    ['first', pictures],
    ['unchanged', pictures],
    ['tenth', changedTenth],
  ] as const) {
    await painted();
    const longest = longestTask();
    const start = performance.now();
    const changed = await refreshStationPictures(list, mapPin);
    figures[name] = performance.now() - start;
    figures[`${name}Longest`] = longest();
    figures[`${name}Changed`] = changed;
  }
  return figures;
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
  const longest = longestTask();
  const start = performance.now();
  window.__figure = await app(await stationsWithMarkers(bytes), start);
  window.__longest = longest();
} else if (mode === 'pictures') {
  window.__pictures = await pictureRefreshes(await answer.arrayBuffer());
  window.__figure = 0;
} else if (mode === 'search') {
  const bytes = await answer.arrayBuffer();
  const stations = await stationsWithMarkers(bytes);
  // The rows draw the stored pictures, the company's map pin where a station has none, as
  // after a load of the tab.
  const { pictures } = await decodeStationListForTab({ bytes, now: new Date(), user: undefined });
  const mapPin = new Uint8Array(await (await fetch(mapPinUrl)).arrayBuffer());
  await refreshStationPictures(pictures, mapPin);
  window.__keystrokes = await searchKeystrokes(stations);
  window.__figure = 0;
} else if (mode === 'app' || mode === 'pan') {
  const stations = await stationsWithMarkers(await answer.arrayBuffer());
  window.__figure = await app(stations, performance.now());
  if (mode === 'pan') {
    // A hand takes a moment to reach a map just shown; the page idles meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const longest = longestTask();
    window.__frames = await panAndZoom();
    window.__longest = longest();
  }
} else {
  const json = (await answer.json()) as Record<string, unknown>;
  window.__figure = await bare(json as never, performance.now());
}
