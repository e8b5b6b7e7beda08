/*
 * Feeds a chosen sequence of states to one mounted StationsBody and checks what is on screen after
 * each. The states are handed in as props and do not come from the bloc, which is wired only to
 * the callbacks. Order matters: what a loading state shows depends on the state rendered before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { left, right } from '../../../platform/either/either';
import { renderInKit } from '../../../test_support/kit';
import { screenStation } from '../../../test_support/station_fixtures';
import { CameraDescription } from '../../contracts/camera_description';
import { UnknownException } from '../../exceptions/station_exception';
import { FilterStationsUseCase } from '../../domain/use_cases/filter_stations_use_case';
import { StationsBloc } from '../bloc/stations_bloc';
import { StationsEvent } from '../bloc/stations_event';
import { StationsState, type StationsState as State } from '../bloc/stations_state';
import { StationsBody } from './stations_view';

const STATIONS = [screenStation({ id: 1, name: 'Sol' }), screenStation({ id: 2, name: 'Luna' })];
const bloc = new StationsBloc(
  { call: () => Promise.resolve(right(STATIONS)) },
  new FilterStationsUseCase(),
  { call: () => Promise.resolve(left(new UnknownException())) },
  { call: () => Promise.resolve(right(CameraDescription.unchanged())) },
);

/**
 * Returns the same component type each time, so a rerender keeps the state held inside
 * StationsBody; a fresh mount would lose it.
 */
function body(state: State) {
  return (
    <StationsBody
      state={state}
      mapView={() => null}
      onSelect={(station) => bloc.add(StationsEvent.selectStation(station))}
      onToggleView={() => bloc.add(StationsEvent.toggleView())}
      showFuelPrices
      locateUser={() => Promise.resolve(undefined)}
      stationActions={{ call: () => undefined, navigate: () => undefined, contact: () => undefined }}
    />
  );
}

describe('StationsBody', () => {
  it('keeps the list up while a search passes through loading, and shows the spinner on a first load', () => {
    const list = StationsState.list({ stations: STATIONS, filteredStations: STATIONS, search: '' });
    const { rerender } = renderInKit(body(StationsState.initial()));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByTestId('stations_list_view')).toBeNull();
    rerender(body(list));
    // The held state is a list and the new one is loading, so the body skips its update and Sol
    // stays. Mounted directly with loading, it would show the spinner.
    rerender(body(StationsState.loading()));
    expect(screen.getByTestId('stations_list_view')).toBeTruthy();
    expect(screen.getByText('Sol')).toBeTruthy();
    // The rows come from filteredStations, not from the search text: index 1 leaves Luna alone.
    rerender(
      body(StationsState.list({ stations: STATIONS, filteredStations: [STATIONS[1]!], search: 'lu' })),
    );
    expect(screen.queryByText('Sol')).toBeNull();
    expect(screen.getByText('Luna')).toBeTruthy();
    // Only loading is held back, so an error replaces the list at once.
    rerender(body(StationsState.error()));
    expect(screen.queryByTestId('stations_list_view')).toBeNull();
  });
});
