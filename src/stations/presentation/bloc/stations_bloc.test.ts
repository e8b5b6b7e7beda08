/*
 * Runs StationsBloc against fake use cases and checks the states it emits, their order and the
 * calls it makes. The helpers build a bloc, record each notified state and, where a test needs it,
 * bring the bloc to the loaded map first. Tests add events and then wait on settled() before they
 * read the state, because the handlers are asynchronous. Timing cases hold back a promise so that
 * further events arrive while a load or a filter is still running. The fakes encode their results
 * in bytes and numbers: a marker starts with 0xd, and a camera carries the count of framings so
 * far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { CameraDescription } from '../../contracts/camera_description';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type {
  ComputeCameraParamsDto,
  CreateMarkerParamsDto,
  FilterStationParamsDto,
} from '../../contracts/station_params_dto';
import {
  DisabledCompanyException,
  PelluxCompanyIssuesException,
  UnknownException,
  type StationException,
} from '../../exceptions/station_exception';
import { FilterStationsUseCase } from '../../domain/use_cases/filter_stations_use_case';
import { stationModel } from '../../../test_support/station_fixtures';
import { MAP_PIN, registerConfiguration, registeredConfiguration } from '../../../test_support/station_fakes';
import { StationsBloc } from './stations_bloc';
import { StationsEvent } from './stations_event';
import { StationsState } from './stations_state';

/**
 * The picture of station 3. The marker fake refuses it, so that station is expected to fall back
 * to the default marker.
 */
const BAD_PICTURE = 'AA==';
/**
 * What the marker fake returns for the configured map pin: 0xd followed by the pin's own bytes.
 * Finding it on a station proves that the fallback was used.
 */
const DEFAULT_MARKER = new Uint8Array([0xd, ...MAP_PIN]);

/**
 * Builds new stations on each call, because setUp writes the drawn marker into their pin field and
 * shared objects would carry it into the next test. The three cover the marker cases: a picture
 * that can be drawn, none, and one that cannot.
 */
function network(): StationModelDto[] {
  return [
    stationModel({ id: 1, nombre: 'Sol', image: 'AQID' }),
    stationModel({ id: 2, nombre: 'Solana', image: null }),
    stationModel({ id: 3, nombre: 'Toledo', image: BAD_PICTURE }),
  ];
}

function deferred<T>() {
  // The assertion holds because a promise runs its executor synchronously, so resolve is set
  // before deferred returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Use cases that answer at once, or when a test releases them. */
function fakes(stations: StationModelDto[] | StationException = network()) {
  let cameras = 0;
  // The real filter runs behind the spy, so the ids expected after a search come from its actual
  // matching.
  const filter = new FilterStationsUseCase();
  const useCases = {
    getStations: {
      call: vi.fn((): Promise<Either<StationException, StationModelDto[]>> =>
        Promise.resolve(stations instanceof Error ? left(stations) : right(stations)),
      ),
    },
    filterStations: { call: vi.fn((params: FilterStationParamsDto) => filter.call(params)) },
    createMapMarker: {
      call: vi.fn((params: CreateMarkerParamsDto): Promise<Either<StationException, Uint8Array>> => {
        // A one-byte image stands for one that cannot be drawn; a longer one comes back with 0xd
        // in front, so [1, 2, 3] becomes [0xd, 1, 2, 3].
        if (params.image.length === 1) return Promise.resolve(left(new UnknownException()));
        return Promise.resolve(right(new Uint8Array([0xd, ...params.image])));
      }),
    },
    computeCamera: {
      call: vi.fn((params: ComputeCameraParamsDto): Promise<Either<StationException, CameraDescription>> => {
        // An empty list cannot be framed. This is what leads the "no station at all" case to the
        // error state.
        if (params.stations.length === 0) return Promise.resolve(left(new UnknownException()));
        // Numbers the successful framings through the last argument of the position: 1 after the
        // load, 2 once the camera is framed anew. A test can so tell a kept camera from a
        // recomputed one.
        cameras += 1;
        return Promise.resolve(right(CameraDescription.position(40, -3, cameras)));
      }),
    },
  };
  return useCases;
}

type Fakes = ReturnType<typeof fakes>;

function build(useCases: Fakes, initial?: StationsState) {
  const bloc = new StationsBloc(
    useCases.getStations,
    useCases.filterStations,
    useCases.createMapMarker,
    useCases.computeCamera,
    registeredConfiguration,
    initial,
  );
  // Filled from the subscription, so the state the bloc starts with is not in it; types() reads
  // the array when it is called, not when build returns.
  const emitted: StationsState[] = [];
  bloc.subscribe(() => emitted.push(bloc.state));
  return { bloc, emitted, types: () => emitted.map((s) => s.type) };
}

/**
 * Brings a bloc to the map, with the camera of framing 1, and forgets the states emitted on the
 * way.
 */
async function loaded(useCases: Fakes = fakes()) {
  const built = build(useCases);
  built.bloc.add(StationsEvent.setUp(3));
  await built.bloc.settled();
  // Emptied in place: the subscription and types() hold this same array, so a new one would stay
  // empty.
  built.emitted.length = 0;
  return built;
}

/**
 * Narrows the state to the map for the type checker, and fails the test with the actual type when
 * it is another.
 */
function mapOf(state: StationsState) {
  if (state.type !== 'map') throw new Error(`not the map: ${state.type}`);
  return state;
}

function listOf(state: StationsState) {
  if (state.type !== 'list') throw new Error(`not the list: ${state.type}`);
  return state;
}

// setUp reads the configuration when it runs, so it has to be registered before the event is
// added. The reset afterwards keeps one test's registration out of the next.
beforeEach(() => registerConfiguration({ companyId: 'demo' }));
afterEach(() => locator.reset());

describe('setUp', () => {
  it('loads the stations, gives each its marker, frames the camera and shows the map', async () => {
    const useCases = fakes();
    const { bloc, types } = build(useCases);
    bloc.add(StationsEvent.setUp(3));
    await bloc.settled();
    expect(types()).toEqual(['loading', 'map']);
    const map = mapOf(bloc.state);
    expect(map.stations.map((s) => s.id)).toEqual([1, 2, 3]);
    // Station 1 gets its own picture's marker; 2 has no picture and 3 one that fails, so both get
    // the default.
    expect(map.stations.map((s) => [...(s.pin ?? [])])).toEqual([
      [0xd, 1, 2, 3],
      [...DEFAULT_MARKER],
      [...DEFAULT_MARKER],
    ]);
    expect(map.selectedStation).toBeUndefined();
    expect(map.search).toBe('');
    expect(map.cameraDescription.equals(CameraDescription.position(40, -3, 1))).toBe(true);
    expect(useCases.getStations.call).toHaveBeenCalledWith(expect.objectContaining({ companyId: 'demo' }));
    expect(
      useCases.createMapMarker.call.mock.calls.map(([p]) => [p.asset, p.scale, p.width, p.height]),
    ).toEqual(Array(3).fill(['assets/images/icons/ic_pin_map_white.png', 1.5, 170, 190]));
  });

  it('asks for the stations at once, while the map pin is drawn and the map view loads, and shows the map once both are here', async () => {
    const useCases = fakes();
    const pin = deferred<Either<StationException, Uint8Array>>();
    useCases.createMapMarker.call.mockReturnValueOnce(pin.promise);
    const view = deferred<void>();
    // Built by hand because build() passes no map view promise. The undefined before it selects
    // the default initial state.
    const bloc = new StationsBloc(
      useCases.getStations,
      useCases.filterStations,
      useCases.createMapMarker,
      useCases.computeCamera,
      registeredConfiguration,
      undefined,
      () => view.promise,
    );
    bloc.add(StationsEvent.setUp(3));
    // The first marker call is the map pin, which is still held back here, so the request cannot
    // have waited for it. In the comparison below a missing marker call counts as 0, which makes
    // the assertion fail.
    await vi.waitFor(() => expect(useCases.getStations.call).toHaveBeenCalledTimes(1));
    // The request goes out before the pin's drawing starts.
    expect(useCases.getStations.call.mock.invocationCallOrder[0]).toBeLessThan(
      useCases.createMapMarker.call.mock.invocationCallOrder[0] ?? 0,
    );
    pin.resolve(right(DEFAULT_MARKER));
    await vi.waitFor(() => expect(useCases.computeCamera.call).toHaveBeenCalledTimes(1));
    // The camera is framed, yet the map stays back until the view's promise settles.
    expect(bloc.state.type).toBe('loading');
    view.resolve();
    await bloc.settled();
    expect(bloc.state.type).toBe('map');
  });

  it.each([
    ['a station that exists', 2, 2],
    ['no station with that id', 99, undefined],
  ])('selects %s', async (_case, id, selected) => {
    // An unknown id is no failure: the lookup finds nothing and the map is shown without a
    // selection.
    const { bloc } = build(fakes());
    bloc.add(StationsEvent.setUp(2, id));
    await bloc.settled();
    expect(mapOf(bloc.state).selectedStation?.id).toBe(selected);
  });

  it('leaves stations without a marker when not even the default one can be drawn', async () => {
    // A one-byte pin is refused by the marker fake, so there is no default to fall back to.
    // Station 1 still has its own marker of 0xd plus three bytes, hence the length 4.
    registerConfiguration({ establishmentMapPin: new Uint8Array([1]) });
    const { bloc } = build(fakes());
    bloc.add(StationsEvent.setUp(2));
    await bloc.settled();
    expect(mapOf(bloc.state).stations.map((s) => s.pin?.length)).toEqual([4, undefined, undefined]);
  });

  it.each([
    ['a disabled company', new DisabledCompanyException(), StationsState.companyWasDisabled('', '', false)],
    [
      'company issues',
      new PelluxCompanyIssuesException(),
      StationsState.pelluxCommunicationIssues('', '', false),
    ],
    ['any other failure', new UnknownException(), StationsState.error()],
    ['no station at all', [], StationsState.error()],
  ])('ends in a final state on %s', async (_case, answer, expected) => {
    const { bloc, emitted } = build(fakes(answer));
    bloc.add(StationsEvent.setUp(2));
    await bloc.settled();
    // The whole sequence is compared, so a map shown before the failure would be caught as well.
    expect(emitted).toEqual([StationsState.loading(), expected]);
  });

  it('loads once: a second setUp does nothing', async () => {
    const useCases = fakes();
    const { bloc } = build(useCases);
    bloc.add(StationsEvent.setUp(2));
    // The second event comes before the load has ended and the third after it; both find a state
    // other than initial and return.
    bloc.add(StationsEvent.setUp(2));
    await bloc.settled();
    bloc.add(StationsEvent.setUp(2));
    await bloc.settled();
    expect(useCases.getStations.call).toHaveBeenCalledTimes(1);
  });
});

describe('toggleView', () => {
  it('from the map lists the stations that match the search kept in the state', async () => {
    const { bloc, types } = await loaded();
    bloc.add(StationsEvent.setSearch('sol'));
    await bloc.settled();
    bloc.add(StationsEvent.toggleView());
    await bloc.settled();
    bloc.add(StationsEvent.toggleView());
    await bloc.settled();
    // The search gives loading and list, the first toggle gives the map alone, since showMap emits
    // no loading state, and the second toggle filters again.
    expect(types()).toEqual(['loading', 'list', 'map', 'loading', 'list']);
    expect(listOf(bloc.state).filteredStations.map((s) => s.id)).toEqual([1, 2]);
    expect(listOf(bloc.state).search).toBe('sol');
  });

  it('from the list shows the map without a selection, the camera framed anew and the search kept', async () => {
    const { bloc, emitted } = await loaded();
    bloc.add(StationsEvent.setSearch('tol'));
    await bloc.settled();
    bloc.add(StationsEvent.toggleView());
    await bloc.settled();
    const map = mapOf(bloc.state);
    expect(emitted.map((s) => s.type)).toEqual(['loading', 'list', 'map']);
    expect(map).toMatchObject({ selectedStation: undefined, search: 'tol' });
    // The search "tol" matches one station, but the map takes the whole list, not the filtered
    // one.
    expect(map.stations).toHaveLength(3);
    expect(map.cameraDescription.equals(CameraDescription.position(40, -3, 2))).toBe(true);
  });
});

describe('setSearch', () => {
  it('with an empty text from the map lists every station', async () => {
    const { bloc } = await loaded();
    // The map's search is already empty, yet the event must still switch to the list.
    bloc.add(StationsEvent.setSearch(''));
    await bloc.settled();
    const list = listOf(bloc.state);
    expect(list.filteredStations).toEqual(list.stations);
  });

  it('from the list filters the whole list again', async () => {
    const { bloc, types } = await loaded();
    bloc.add(StationsEvent.setSearch('toledo'));
    await bloc.settled();
    // The first search leaves station 3 alone. Finding 1 and 2 now is possible because the filter
    // starts from all the stations again.
    bloc.add(StationsEvent.setSearch('SOL'));
    await bloc.settled();
    expect(types()).toEqual(['loading', 'list', 'loading', 'list']);
    expect(listOf(bloc.state)).toMatchObject({ search: 'SOL' });
    expect(listOf(bloc.state).filteredStations.map((s) => s.id)).toEqual([1, 2]);
  });

  it('typed while the stations load is applied once they are shown', async () => {
    const useCases = fakes();
    const answer = deferred<Either<StationException, StationModelDto[]>>();
    useCases.getStations.call.mockReturnValueOnce(answer.promise);
    const { bloc, types } = build(useCases);
    bloc.add(StationsEvent.setUp(2));
    bloc.add(StationsEvent.setSearch('t'));
    bloc.add(StationsEvent.setSearch('to'));
    // Both texts were typed during loading, where setSearch just stores them. The map therefore
    // appears first with an empty search, then one filter run brings it to "to"; "t" is never
    // filtered.
    answer.resolve(right(network()));
    await bloc.settled();
    expect(types()).toEqual(['loading', 'map', 'loading', 'list']);
    expect(listOf(bloc.state).search).toBe('to');
    expect(listOf(bloc.state).filteredStations.map((s) => s.id)).toEqual([3]);
  });

  it('typed while a search runs ends with the list of the latest text', async () => {
    const useCases = fakes();
    const { bloc } = await loaded(useCases);
    const slow = deferred<void>();
    const filter = new FilterStationsUseCase();
    // Holds the next filter call until slow is released; later calls use the normal fake. When the
    // list for "s" appears, the latest text is "sola", so "so" is skipped.
    useCases.filterStations.call.mockImplementationOnce(async (params) => {
      await slow.promise;
      return filter.call(params);
    });
    bloc.add(StationsEvent.setSearch('s'));
    bloc.add(StationsEvent.setSearch('so'));
    bloc.add(StationsEvent.setSearch('sola'));
    slow.resolve();
    await bloc.settled();
    expect(listOf(bloc.state).search).toBe('sola');
    expect(listOf(bloc.state).filteredStations.map((s) => s.id)).toEqual([2]);
  });

  it('typed back to the shown text while a search runs needs no second search', async () => {
    const useCases = fakes();
    const { bloc } = await loaded(useCases);
    bloc.add(StationsEvent.setSearch('s'));
    bloc.add(StationsEvent.setSearch('so'));
    bloc.add(StationsEvent.setSearch('s'));
    await bloc.settled();
    // When the list for "s" is shown, the latest text is "s" again, so followLatestSearch returns
    // without filtering.
    expect(useCases.filterStations.call).toHaveBeenCalledTimes(1);
  });
});

describe('selectStation', () => {
  it('on the map changes only the selection', async () => {
    const { bloc, emitted } = await loaded();
    const [first] = mapOf(bloc.state).stations;
    bloc.add(StationsEvent.selectStation(first));
    await bloc.settled();
    bloc.add(StationsEvent.selectStation());
    await bloc.settled();
    // mapOf throws on another state, so this also shows that no loading state came between the two
    // selections.
    expect(emitted.map((s) => mapOf(s).selectedStation?.id)).toEqual([1, undefined]);
    expect(
      emitted.every((s) => mapOf(s).cameraDescription.equals(CameraDescription.position(40, -3, 1))),
    ).toBe(true);
  });

  it('from the list opens the map on that station with the camera framed anew', async () => {
    const { bloc } = await loaded();
    bloc.add(StationsEvent.setSearch('toledo'));
    await bloc.settled();
    const [toledo] = listOf(bloc.state).filteredStations;
    bloc.add(StationsEvent.selectStation(toledo));
    await bloc.settled();
    const map = mapOf(bloc.state);
    // Compared by identity: the very object picked from the list must become the selection.
    expect(map.selectedStation).toBe(toledo);
    expect(map.search).toBe('toledo');
    expect(map.cameraDescription.equals(CameraDescription.position(40, -3, 2))).toBe(true);
  });
});

describe('ignored events', () => {
  const events = [
    StationsEvent.toggleView(),
    StationsEvent.setSearch('sol'),
    StationsEvent.selectStation(stationModel()),
    StationsEvent.setUp(2),
  ];

  it.each([
    ['loading', StationsState.loading()],
    ['error', StationsState.error()],
    ['pelluxCommunicationIssues', StationsState.pelluxCommunicationIssues('', '', false)],
    ['companyWasDisabled', StationsState.companyWasDisabled('', '', false)],
  ])('change nothing in %s', async (_case, initial) => {
    const useCases = fakes();
    const { bloc, emitted } = build(useCases, initial);
    // All the events go to one bloc, so none of them may change the state for those after it.
    for (const event of events) bloc.add(event);
    await bloc.settled();
    expect(emitted).toEqual([]);
    expect(useCases.getStations.call).not.toHaveBeenCalled();
  });

  // The slice leaves out setUp, the one event that does act in the initial state.
  it.each(events.slice(0, 3))('change nothing in initial: %o', async (event) => {
    const { bloc, emitted } = build(fakes());
    bloc.add(event);
    await bloc.settled();
    expect(emitted).toEqual([]);
  });
});

describe('text forms', () => {
  it('name the union and the member, and leave out the password', () => {
    expect(StationsEvent.toText(StationsEvent.setUp(1.5, 4))).toBe(
      'StationsEvent.setUp(markerScale: 1.5, station: 4)',
    );
    expect(StationsEvent.toText(StationsEvent.toggleView())).toBe('StationsEvent.toggleView()');
    // An address and a password are both passed in, but the expected text has no password field at
    // all.
    expect(StationsState.toText(StationsState.pelluxCommunicationIssues('a@b.es', 'secret', true))).toBe(
      'StationsState.pelluxCommunicationIssues(email: a@b.es, rememberLogin: true)',
    );
    expect(
      StationsState.toText(StationsState.list({ stations: [], filteredStations: [], search: 'x' })),
    ).toBe('StationsState.list(stations: [], filteredStations: [], search: x)');
  });
});
