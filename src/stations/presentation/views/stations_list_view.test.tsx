/*
 * Checks the list view alone, with stations and callbacks passed in directly and no bloc behind
 * it. The tests cover the text of a row, the distance format, the callbacks from a row and from
 * the map button, and the empty result. Two of them guard the list's economies: a row given
 * another station must act on the new one, and a long list must draw just the part in view.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { kitProviders, renderInKit, spanishText } from '../../../test_support/kit';
import { screenStation } from '../../../test_support/station_fixtures';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { distanceText, StationsListView } from './stations_list_view';

describe('StationsListView', () => {
  it('shows a row per station with its name, address, place and open line', () => {
    const stations = [
      screenStation({ id: 1, name: 'Sol', distanceToUser: 1234.5 }),
      screenStation({ id: 2, name: 'Luna', isOpen: false, address: 'Calle Luna 3', population: 'Toledo' }),
    ];
    renderInKit(<StationsListView stations={stations} onSelect={vi.fn()} onToggleView={vi.fn()} />);
    const second = within(screen.getByTestId('station_row_2'));
    expect(second.getByText('Luna')).toBeTruthy();
    expect(second.getByText('Calle Luna 3')).toBeTruthy();
    expect(second.getByText('28013 Toledo, España')).toBeTruthy();
    expect(second.getByText('Cerrado')).toBeTruthy();
    // 1234.5 m is 1.2345 km, cut to two decimals as 1.23.
    expect(within(screen.getByTestId('station_row_1')).getByText('1.23 km')).toBeTruthy();
  });

  // Zero is a known distance and still gets a text; only undefined gives an empty one. 999 m is
  // 0.999 km, which rounds up to 1.00.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0.00 km'],
    [999, '1.00 km'],
    [1234.5, '1.23 km'],
  ])('writes a distance of %s m as "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('selects the tapped station and switches to the map from its button', () => {
    const onSelect = vi.fn();
    const onToggleView = vi.fn();
    const stations = [screenStation({ id: 1 }), screenStation({ id: 2, name: 'Luna' })];
    renderInKit(<StationsListView stations={stations} onSelect={onSelect} onToggleView={onToggleView} />);
    fireEvent.click(within(screen.getByTestId('station_row_2')).getByRole('button'));
    // The callback gets the station object that was passed in, not just its id.
    expect(onSelect).toHaveBeenCalledWith(stations[1]);
    fireEvent.click(screen.getByTestId('map_button'));
    expect(onToggleView).toHaveBeenCalledOnce();
    expect(screen.getByTestId('map_button').textContent).toContain(spanishText('map_button_label'));
  });

  // A row's click handler keeps its identity and reads the station from a ref. If that ref were
  // not refreshed after a render, a row that went from Sol to Luna would still report Sol.
  it('selects the station a row shows after the list changed under it', () => {
    const onSelect = vi.fn();
    const sol = screenStation({ id: 1, name: 'Sol' });
    const luna = screenStation({ id: 2, name: 'Luna' });
    const view = (stations: StationModelDto[]) => (
      <StationsListView stations={stations} onSelect={onSelect} onToggleView={vi.fn()} />
    );
    const providers = kitProviders();
    const { rerender } = renderInKit(view([sol, luna]));
    // The providers are wrapped around the new tree by hand, so that the update reaches the
    // mounted view with its context in place.
    rerender(<>{providers(view([luna]))}</>);
    const row = screen.getByTestId('station_row_2');
    expect(within(row).getByText('Luna')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(luna);
  });

  it('says so when no station matches, and still offers the map', () => {
    renderInKit(<StationsListView stations={[]} onSelect={vi.fn()} onToggleView={vi.fn()} />);
    expect(screen.getByText(spanishText('no_results_search'))).toBeTruthy();
    // The list stays mounted when it is empty, so this makes sure that no leftover row is still
    // exposed as an item.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByTestId('map_button')).toBeTruthy();
  });

  it('draws only the rows in view of a long list, and follows the scrolling', () => {
    const stations = Array.from({ length: 5000 }, (_, index) =>
      screenStation({ id: index + 1, name: `Estación ${String(index + 1)}` }),
    );
    renderInKit(<StationsListView stations={stations} onSelect={vi.fn()} onToggleView={vi.fn()} />);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(20);
    expect(screen.getByText('Estación 1')).toBeTruthy();
    // 112 is the view's row height, repeated here. Scrolling by 112 × 2500 = 280000 px puts the
    // row of index 2500 at the top, which is "Estación 2501" as the names count from 1. A change
    // of ROW_HEIGHT must be made here too.
    fireEvent.scroll(screen.getByRole('list'), { target: { scrollTop: 112 * 2500 } });
    expect(screen.getByText('Estación 2501')).toBeTruthy();
    expect(screen.queryByText('Estación 1')).toBeNull();
  });
});
