import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { isLeft, isRight } from '../../../platform/either/either';
import { token } from '../../../platform/locator/service_locator';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type {
  CameraUseCase,
  FilterStationsUseCaseContract,
  MarkerUseCase,
  StationsUseCase,
} from '../../contracts/station_use_cases';
import {
  DisabledCompanyException,
  PelluxCompanyIssuesException,
  type StationException,
} from '../../exceptions/station_exception';
import {
  ComputeCameraParams,
  CreateMarkerParams,
  FilterStationsParams,
  GetStationsParams,
  MARKER_HEIGHT,
  MARKER_WIDTH,
} from '../../domain/models/station_params';
import { MARKER_PIN_ASSET } from '../../../base/utils/pin_asset';
import type {
  StationsEvent,
  StationsSelectStation,
  StationsSetSearch,
  StationsSetUp,
} from './stations_event';
import { StationsState, type StationsList } from './stations_state';

/**
 * Two failures have a state of their own; any other, UnknownException included, ends in the plain
 * error state.
 */
function loadFailureState(exception: StationException): StationsState {
  if (exception instanceof DisabledCompanyException) return StationsState.companyWasDisabled('', '', false);
  if (exception instanceof PelluxCompanyIssuesException) {
    return StationsState.pelluxCommunicationIssues('', '', false);
  }
  return StationsState.error();
}

/**
 * The stations tab: loads the stations with their markers, frames the camera, switches
 * between map and list, searches and selects.
 */
export class StationsBloc extends Bloc<StationsEvent, StationsState> {
  /**
   * The text last typed in the search field. Typing while a load or a filter runs is
   * dropped as an event, but the list is brought up to this text when the work ends.
   */
  private latestSearch: string | undefined;

  constructor(
    private readonly getStations: StationsUseCase,
    private readonly filterStations: FilterStationsUseCaseContract,
    private readonly createMapMarker: MarkerUseCase,
    private readonly computeCamera: CameraUseCase,
    private readonly configuration: () => ConfigurationDto,
    initial: StationsState = StationsState.initial(),
    /** Settles once the map's own code is here (never fails), so the map state draws at once. */
    private readonly mapViewReady: () => Promise<void> = () => Promise.resolve(),
  ) {
    super(initial);
  }

  protected async handle(event: StationsEvent): Promise<void> {
    switch (event.type) {
      case 'setUp':
        return this.setUp(event);
      case 'toggleView':
        return this.toggleView();
      case 'setSearch':
        return this.setSearch(event);
      case 'selectStation':
        return this.selectStation(event);
      default:
        return assertNever(event);
    }
  }

  private async setUp({ markerScale, station }: StationsSetUp): Promise<void> {
    if (this.state.type !== 'initial') return;
    this.emit(StationsState.loading());
    const configuration = this.configuration();
    const drawMarker = async (image: Uint8Array): Promise<Uint8Array | undefined> => {
      const params = new CreateMarkerParams(
        image,
        MARKER_PIN_ASSET,
        0.5 * markerScale,
        MARKER_WIDTH,
        MARKER_HEIGHT,
      );
      const marker = await this.createMapMarker.call(params);
      return isRight(marker) ? marker.value : undefined;
    };
    // The map's code and the map pin come while the stations travel: the request goes out
    // first, before the pin's drawing takes the main thread.
    const mapView = this.mapViewReady();
    const stationsLoaded = this.getStations.call(new GetStationsParams(configuration.companyId));
    const mapPin = drawMarker(configuration.establishmentMapPin);
    const loaded = await stationsLoaded;
    const defaultMarker = await mapPin;
    if (isLeft(loaded)) {
      this.emit(loadFailureState(loaded.value));
      return;
    }
    const stations = loaded.value;
    // Stations sharing a picture share its bytes, and so one drawn marker.
    const markers = new Map<Uint8Array, Promise<Uint8Array | undefined>>();
    const markerOf = (image: Uint8Array) => {
      let marker = markers.get(image);
      if (marker === undefined) {
        marker = drawMarker(image).then((drawn) => drawn ?? defaultMarker);
        markers.set(image, marker);
      }
      return marker;
    };
    await Promise.all(
      stations.map(async (s) => {
        s.pin = s.image === undefined ? defaultMarker : await markerOf(s.image);
      }),
    );

    const camera = await this.computeCamera.call(new ComputeCameraParams(stations));
    if (isLeft(camera)) {
      this.emit(StationsState.error());
      return;
    }
    await mapView;
    this.emit(
      StationsState.map({
        stations,
        selectedStation: station === undefined ? undefined : stations.find((s) => s.id === station),
        cameraDescription: camera.value,
        search: '',
      }),
    );
    this.warmSearch();
    await this.followLatestSearch();
  }

  private async toggleView(): Promise<void> {
    const state = this.state;
    if (state.type === 'map') await this.showList(state.stations, state.search);
    else if (state.type === 'list') await this.showMap(state, undefined);
    else return;
    await this.followLatestSearch();
  }

  private async setSearch({ search }: StationsSetSearch): Promise<void> {
    // Noted before the state is checked, so a text typed during a load or a search is kept for
    // followLatestSearch even though this call then stops.
    this.latestSearch = search;
    const state = this.state;
    if (state.type !== 'map' && state.type !== 'list') return;
    await this.showList(state.stations, search);
    await this.followLatestSearch();
  }

  private async selectStation({ station }: StationsSelectStation): Promise<void> {
    const state = this.state;
    if (state.type === 'map') {
      // The copy keeps the camera and the search. Nothing is awaited, so no typed text can have
      // been missed meanwhile.
      this.emit(StationsState.map({ ...state, selectedStation: station }));
    } else if (state.type === 'list') {
      await this.showMap(state, station);
      await this.followLatestSearch();
    }
  }

  private async showList(stations: readonly StationModelDto[], search: string): Promise<void> {
    // Emitted before the filter is awaited, so toggles and selections that arrive during the
    // search find loading and are ignored.
    this.emit(StationsState.loading());
    const found = await this.filterStations.call(new FilterStationsParams(stations, search));
    this.emit(
      isRight(found)
        ? StationsState.list({ stations, filteredStations: found.value, search })
        : StationsState.error(),
    );
  }

  /**
   * Frames all stations, not the filtered ones. No loading state is emitted, so the list stays up
   * until the camera is ready.
   */
  private async showMap(state: StationsList, selectedStation: StationModelDto | undefined): Promise<void> {
    const camera = await this.computeCamera.call(new ComputeCameraParams(state.stations));
    this.emit(
      isRight(camera)
        ? StationsState.map({
            stations: state.stations,
            selectedStation,
            cameraDescription: camera.value,
            search: state.search,
          })
        : StationsState.error(),
    );
  }

  /**
   * A search over the loaded list, its result dropped, once the map is up: the filter
   * prepares what it needs per list then, not at the first keystroke.
   */
  private warmSearch(): void {
    const state = this.state;
    if (state.type !== 'map') return;
    // The timeout moves the search to a later task, so the handler does not wait for it. The
    // stations are those of the map state read above, even if the state changes before it fires.
    setTimeout(() => void this.filterStations.call(new FilterStationsParams(state.stations, ' ')), 0);
  }

  /** Filters again, for as long as the shown search lags behind the text last typed. */
  private async followLatestSearch(): Promise<void> {
    // State and text are read again each round because both can change during the await. If 'so'
    // and 'sola' are typed while 's' is searched, the next round takes 'sola' and the one after it
    // returns. A failed search ends the loop too, as error is neither map nor list.
    for (;;) {
      const state = this.state;
      const latest = this.latestSearch;
      if (
        latest === undefined ||
        (state.type !== 'map' && state.type !== 'list') ||
        state.search === latest
      ) {
        return;
      }
      await this.showList(state.stations, latest);
    }
  }
}

export const StationsBlocToken = token<StationsBloc>('StationsBloc');
