/*
 * Builds the frozen messages that drive the stations screen and writes them as text. A union keyed
 * by its `type` tag is paired with a builder object of the same name, so one import serves as both
 * type and value. Callers make an event through a builder, and toText reads the tag to pick the
 * fields to show.
 */
import { recordText } from '../../../platform/records/data_record';
import type { StationModelDto } from '../../contracts/station_model_dto';

export type StationsSetUp = {
  readonly type: 'setUp';
  readonly markerScale: number;
  /** The id of a station to select. */
  readonly station: number | undefined;
};
export type StationsToggleView = { readonly type: 'toggleView' };
export type StationsSetSearch = { readonly type: 'setSearch'; readonly search: string };
export type StationsSelectStation = {
  readonly type: 'selectStation';
  /** None clears the selection. */
  readonly station: StationModelDto | undefined;
};

export type StationsEvent = StationsSetUp | StationsToggleView | StationsSetSearch | StationsSelectStation;

export const StationsEvent = {
  setUp: (markerScale: number, station?: number): StationsSetUp =>
    Object.freeze({ type: 'setUp', markerScale, station }),
  toggleView: (): StationsToggleView => Object.freeze({ type: 'toggleView' }),
  setSearch: (search: string): StationsSetSearch => Object.freeze({ type: 'setSearch', search }),
  selectStation: (station?: StationModelDto): StationsSelectStation =>
    Object.freeze({ type: 'selectStation', station }),

  toText(event: StationsEvent): string {
    const name = `StationsEvent.${event.type}`;
    // The cases cover the whole union without a default, so under strict checks a new event type
    // fails to compile until it gets its text here.
    switch (event.type) {
      case 'setUp':
        return recordText(name, [
          ['markerScale', event.markerScale],
          ['station', event.station],
        ]);
      case 'toggleView':
        return recordText(name, []);
      case 'setSearch':
        return recordText(name, [['search', event.search]]);
      case 'selectStation':
        return recordText(name, [['station', event.station]]);
    }
  },
};
