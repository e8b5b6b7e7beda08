/*
 * Runs the map view on a real Leaflet map in jsdom and checks how taps, the sliding panel and the
 * user's position work together. Markers have no elements of their own, so the tests click the map
 * container at chosen coordinates and learn where the camera is from which station that click
 * selects. The container's size comes from the shared laidOut object through patched getters, so a
 * test that changes it has to put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { EnvironmentFile } from '../../../platform/environment/env_file';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import { renderKit } from '../../../test_support/kit';
import { stubLayoutObservers } from '../../../test_support/layout_observers';
import { screenStation } from '../../../test_support/station_fixtures';
import { CameraDescription } from '../../contracts/camera_description';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { StationsMapView } from './stations_map_view';

// jsdom lays nothing out: the map is given a phone's size, its container starts at (0, 0),
// and the station under the camera sits in its centre, its marker (25 × 41, anchored at
// its bottom centre) just above that point.
const WIDTH = 390;
const HEIGHT = 600;
/**
 * The point (195, 290), 10 px above the centre. A marker anchored at (195, 300) covers y from 259
 * to 300 and x from 182.5 to 207.5, so the click lands on it.
 */
const ON_MARKER = { clientX: WIDTH / 2, clientY: HEIGHT / 2 - 10 };
/**
 * Far up and to the left of the centre, clear of the marker under the camera.
 */
const AWAY = { clientX: 40, clientY: 40 };

const SOL = screenStation({ id: 1, name: 'Sol', latitude: 40.4168, longitude: -3.7038 });
const LUNA = screenStation({ id: 2, name: 'Luna', latitude: 41.3874, longitude: 2.1686 });
const STATIONS = [SOL, LUNA];
/**
 * The default camera stands exactly on Sol, so a click on ON_MARKER selects Sol until something
 * moves the camera.
 */
const ON_SOL = CameraDescription.position(40.4168, -3.7038, 12);

/** What every element reports as its size; a covered map has none. */
const laidOut = { width: WIDTH, height: HEIGHT };

/**
 * The hook runs for each Leaflet map built after it and the array is never emptied, so the newest
 * map is the last entry.
 */
const maps: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  maps.push(this);
});

beforeAll(() => {
  stubLayoutObservers();
  EnvironmentFile.loadFromText('MAP_TILE_URL=');
  // Defined on HTMLElement's prototype, these getters hide the ones inherited from Element. They
  // read laidOut at each call, so a size changed in mid-test takes effect at once, and being
  // configurable lets them be deleted afterwards.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => laidOut.width,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => laidOut.height,
  });
});
afterAll(() => {
  // Back to Element's own getters.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

/** Past the panel's slide, after which the camera moves. */
const slid = () => new Promise((resolve) => setTimeout(resolve, 400));

/**
 * Without arguments: camera on Sol, nothing selected, user's position unknown. onSelect is a bare
 * mock that feeds nothing back, so a tap never changes selectedStation; the panel can then be open
 * with no detail in it.
 */
function show({
  selectedStation,
  cameraDescription = ON_SOL,
  locateUser = () => Promise.resolve(undefined),
}: {
  selectedStation?: StationModelDto;
  cameraDescription?: CameraDescription;
  locateUser?: () => Promise<Coordinates | undefined>;
} = {}) {
  const onSelect = vi.fn();
  const harness = renderKit(
    <StationsMapView
      stations={STATIONS}
      selectedStation={selectedStation}
      cameraDescription={cameraDescription}
      onSelect={onSelect}
      onToggleView={() => undefined}
      showFuelPrices
      locateUser={locateUser}
      stationActions={{ call: vi.fn(), navigate: vi.fn(), contact: vi.fn() }}
    />,
  );
  return { onSelect, harness };
}

const map = () => document.querySelector('.leaflet-container') as HTMLElement;
const panel = () => screen.getByTestId('station_panel');

describe('StationsMapView', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('puts one drawn marker on the map per located station', async () => {
    show();
    // The container's data attribute tells the count, because the two markers share a single drawn
    // element and Leaflet's own icon elements are absent.
    await waitFor(() => expect(map().dataset.markers).toBe('2'));
    expect(document.querySelectorAll('[data-testid="station_markers"]')).toHaveLength(1);
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
  });

  it('a tap on a marker selects its station and opens the panel; a tap on the bare map closes it', async () => {
    const { onSelect } = show();
    await waitFor(() => expect(map().dataset.markers).toBe('2'));
    // The click goes to the container itself; only its coordinates decide whether a marker was
    // hit.
    fireEvent.click(map(), ON_MARKER);
    expect(onSelect).toHaveBeenLastCalledWith(SOL);
    await waitFor(() => expect(panel().dataset.open).toBe('true'));
    fireEvent.click(map(), AWAY);
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    await waitFor(() => expect(panel().dataset.open).toBe('false'));
  });

  it('a tap on the bare map with nothing selected still reports it, and the panel stays closed', async () => {
    const { onSelect } = show();
    await waitFor(() => expect(map().dataset.markers).toBe('2'));
    fireEvent.click(map(), AWAY);
    expect(onSelect).toHaveBeenCalledWith(undefined);
    expect(panel().dataset.open).toBe('false');
  });

  it('opens the panel on a preselected station and centres the camera on it', async () => {
    const { onSelect } = show({ selectedStation: LUNA });
    // The detail comes straight from the prop, so it is there on the first render; the panel opens
    // a little later and has to be waited for.
    expect(screen.getByTestId('station_detail').textContent).toContain('Luna');
    await waitFor(() => expect(panel().dataset.open).toBe('true'));
    // The camera starts on Sol and moves only after the 300 ms slide; waiting 400 ms gets past it.
    await slid();
    // The camera is on Luna now: a tap at the centre finds its marker.
    fireEvent.click(map(), ON_MARKER);
    expect(onSelect).toHaveBeenLastCalledWith(LUNA);
  });

  it('a drag of the panel taken over by a scroll of its content settles the panel again', async () => {
    show({ selectedStation: LUNA });
    await waitFor(() => expect(panel().dataset.open).toBe('true'));
    fireEvent.pointerDown(panel(), { clientY: 500 });
    // 60 px down from an open panel: if it is 256 px tall, the position falls from 1 to about
    // 0.77. Anything short of 1 reads as not open, yet above 0.5 it settles open again.
    fireEvent.pointerMove(panel(), { clientY: 560 });
    expect(panel().dataset.open).toBe('false');
    // The browser hands the touch to the content's scroll: no pointer-up comes.
    fireEvent.pointerCancel(panel());
    await waitFor(() => expect(panel().dataset.open).toBe('true'));
  });

  it('the my-location button shows the user and brings the camera there', async () => {
    const user = { latitude: 41.3874, longitude: 2.1686 };
    const locateUser = vi.fn(() => Promise.resolve(user));
    const { onSelect } = show({ locateUser });
    await waitFor(() => expect(document.querySelector('.user_location_dot')).not.toBeNull());
    // The dot appeared before any press, so the position had already been asked for; the button's
    // own request is counted from here.
    const asked = locateUser.mock.calls.length;
    fireEvent.click(screen.getByTestId('my_location_button'));
    expect(locateUser).toHaveBeenCalledTimes(asked + 1);
    // Finding the user is not a selection: the callback stays silent until a marker is tapped.
    expect(onSelect).not.toHaveBeenCalled();
    await slid();
    // The user stands at Luna: with the camera on the user, the centre holds Luna's marker.
    fireEvent.click(map(), ON_MARKER);
    expect(onSelect).toHaveBeenLastCalledWith(LUNA);
  });

  it('the my-location button says so when the position is unknown, and moves nothing', async () => {
    const { onSelect } = show();
    fireEvent.click(await screen.findByTestId('my_location_button'));
    // The default locateUser answers undefined, which is shown by this icon instead of a dot.
    await screen.findByTestId('LocationDisabledIcon');
    expect(document.querySelector('.user_location_dot')).toBeNull();
    // Sol still under the centre proves that the camera stayed where it was.
    fireEvent.click(map(), ON_MARKER);
    expect(onSelect).toHaveBeenLastCalledWith(SOL);
  });

  it('a map built without size frames nothing until it has one, then frames the stations', async () => {
    // The stub only collects the callbacks and never fires by itself, so the test decides when the
    // map hears of a new size.
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    laidOut.width = 0;
    laidOut.height = 0;
    try {
      // The bounds are the two stations' own coordinates: both latitudes, the larger first, then
      // both longitudes.
      show({ cameraDescription: CameraDescription.boundaries(41.3874, 40.4168, 2.1686, -3.7038) });
      await waitFor(() => expect(map().dataset.markers).toBe('2'));
      const shown = maps[maps.length - 1] as L.Map;
      expect(shown.getZoom()).toBe(0);
      // Leaflet reports Infinity when neither the map nor a layer sets a maximum zoom, so this
      // checks that a limit exists.
      expect(shown.getMaxZoom()).toBeLessThan(Infinity);

      laidOut.width = WIDTH;
      laidOut.height = HEIGHT;
      // The new size is set first, as the callbacks receive no entries and the size can only be
      // read from the elements.
      act(() => {
        for (const callback of observed) callback([], {} as ResizeObserver);
      });
      // At zoom 4 the 5.87 degrees of longitude between the stations take only about 67 of the 390
      // px, so a higher zoom shows a real framing rather than a distant view.
      await waitFor(() => expect(shown.getZoom()).toBeGreaterThan(4));
      expect(shown.getBounds().contains([40.4168, -3.7038])).toBe(true);
      expect(shown.getBounds().contains([41.3874, 2.1686])).toBe(true);
    } finally {
      // Restored even when an expectation fails, because the other tests share this object.
      laidOut.width = WIDTH;
      laidOut.height = HEIGHT;
      vi.unstubAllGlobals();
    }
  });
});
