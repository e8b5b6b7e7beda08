/*
 * Renders the stations page around a real StationsBloc whose loading dependencies are stubs, and
 * checks the page's wiring: the first event it sends, the rows a search leaves, the error text and
 * the forced sign-out. Every test calls registerBloc before rendering, because the page takes its
 * bloc from the service locator while it is being created. The setup before each test fills the
 * same locator with the configuration, the location answer, the session manager and the welcome
 * page that the page looks up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SessionManagerToken, type SessionManager } from '../../../base/components/session/session_manager';
import { WelcomePageToken } from '../../../base/presentation/page_tokens';
import { left, right, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { renderKit, spanishText } from '../../../test_support/kit';
import { CameraDescription } from '../../contracts/camera_description';
import type { StationModelDto } from '../../contracts/station_model_dto';
import {
  DisabledCompanyException,
  PelluxCompanyIssuesException,
  UnknownException,
  type StationException,
} from '../../exceptions/station_exception';
import { FilterStationsUseCase } from '../../domain/use_cases/filter_stations_use_case';
import {
  registerConfiguration,
  registerLocation,
  registeredConfiguration,
} from '../../../test_support/station_fakes';
import { screenStation } from '../../../test_support/station_fixtures';
import { StationsBloc, StationsBlocToken } from '../bloc/stations_bloc';
import { StationsPage } from './stations_page';

/**
 * Ids and names both differ: id 2 can only open Luna, and typing "LUN" keeps one station and drops
 * the other.
 */
const STATIONS = [
  screenStation({ id: 1, name: 'Sol', latitude: undefined, longitude: undefined }),
  screenStation({ id: 2, name: 'Luna', latitude: undefined, longitude: undefined }),
];

/**
 * One argument decides how loading ends: an exception comes back as a left, an array of stations
 * as a right.
 */
function registerBloc(answer: StationModelDto[] | StationException) {
  const getStations = {
    call: vi.fn((): Promise<Either<StationException, StationModelDto[]>> =>
      Promise.resolve(answer instanceof Error ? left(answer) : right(answer)),
    ),
  };
  // The filter is the real use case, so the search test exercises the actual matching; the two
  // inline stubs give fixed answers, a failure and an unchanged camera.
  const bloc = new StationsBloc(
    getStations,
    new FilterStationsUseCase(),
    { call: () => Promise.resolve(left(new UnknownException())) },
    { call: () => Promise.resolve(right(CameraDescription.unchanged())) },
    registeredConfiguration,
  );
  // The spy has to be in place before the page gets the bloc, since setUp is added during
  // creation. It still calls through, so the bloc handles the events.
  const add = vi.spyOn(bloc, 'add');
  // The factory hands out this same instance, so the returned spy sees exactly what the page adds.
  locator.registerFactory(StationsBlocToken, () => bloc);
  return { bloc, add };
}

describe('StationsPage', () => {
  // One mock serves all the tests; it is cleared before each, or the "called once" check would
  // also count the sign-out of an earlier case.
  const removeSession = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    registerConfiguration({ contactEmail: 'ayuda@lumora.es', showFuelPrices: true });
    registerLocation('none');
    removeSession.mockClear();
    locator.registerSingleton(SessionManagerToken, { removeSession } as unknown as SessionManager);
    // The locator yields a function that the page calls to get the element, hence the two arrows
    // after the factory's own.
    locator.registerFactory(WelcomePageToken, () => () => <div data-testid="welcome_page" />);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts its state component with half the pixel ratio and the station to open', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const { add } = registerBloc(STATIONS);
    renderKit(<StationsPage stationId={2} />);
    // Half of the stubbed ratio: 0.5 * 3 = 1.5. Index 0 also proves that setUp comes before any
    // other event.
    expect(add.mock.calls[0]?.[0]).toEqual({ type: 'setUp', markerScale: 1.5, station: 2 });
    // The station opened by its id shows in the panel.
    const detail = await screen.findByTestId('station_detail', {}, { timeout: 5000 });
    expect(within(detail).getByText('Luna')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('station_panel').dataset.open).toBe('true'));
  });

  it('lists the stations that match what is typed, and says so when none does', async () => {
    registerBloc(STATIONS);
    renderKit(<StationsPage />);
    await screen.findByTestId('stations_map_view', {}, { timeout: 5000 });
    const field = within(screen.getByTestId('stations_search')).getByRole('textbox');
    // Capitals on purpose: "LUN" must still find "Luna".
    fireEvent.change(field, { target: { value: 'LUN' } });
    expect(await screen.findByText('Luna')).toBeTruthy();
    expect(screen.queryByText('Sol')).toBeNull();
    fireEvent.change(field, { target: { value: 'xyz' } });
    expect(await screen.findByText(spanishText('no_results_search'))).toBeTruthy();
  });

  it('shows the error placeholder when the stations cannot be loaded', async () => {
    registerBloc(new UnknownException());
    renderKit(<StationsPage />);
    expect(await screen.findByText(spanishText('Error'))).toBeTruthy();
  });

  it.each([
    ['the company was disabled', new DisabledCompanyException()],
    ['the company systems cannot be reached', new PelluxCompanyIssuesException()],
  ])(
    'when %s, signs out and leaves the company-issues dialog over the welcome screen',
    async (_case, error) => {
      // Both exceptions must end in the same place, as the page's listener treats the two
      // resulting states alike.
      registerBloc(error);
      renderKit(<StationsPage />);
      expect(await screen.findByTestId('welcome_page')).toBeTruthy();
      expect(removeSession).toHaveBeenCalledOnce();
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(spanishText('no_server_connection_title'))).toBeTruthy();
      expect(within(dialog).getByText('ayuda@lumora.es')).toBeTruthy();
      // Nothing behind the dialog closes it; only its button does.
      expect(screen.queryByTestId('stations_search')).toBeNull();
      // The extra microtask lets the promise work started by closing the dialog finish inside act.
      await act(async () => {
        fireEvent.click(within(dialog).getByTestId('back_button'));
        await Promise.resolve();
      });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The button only closes the dialog: a count of one shows that it did not put a second
      // welcome page on the stack.
      expect(screen.getAllByTestId('welcome_page')).toHaveLength(1);
    },
  );
});
