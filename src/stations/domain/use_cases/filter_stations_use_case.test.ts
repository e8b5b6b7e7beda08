import { describe, expect, it } from 'vitest';
import { isRight } from '../../../platform/either/either';
import { stationModel } from '../../../test_support/station_fixtures';
import { FilterStationsParams } from '../models/station_params';
import { FilterStationsUseCase } from './filter_stations_use_case';

const network = ['Estación Ávila Norte', 'Avila Sur', 'Gasolinera Toledo'].map((nombre, id) =>
  stationModel({ id, nombre, direccion: 'Calle de Ávila 1' }),
);

describe('FilterStationsUseCase', () => {
  it.each([
    ['', [0, 1, 2]],
    ['ávila', [0]],
    ['ÁVILA', [0]],
    ['avila', [1]],
    ['TOLEDO', [2]],
    ['calle', []],
    ['madrid', []],
  ])('finds %j in the names', async (search, ids) => {
    const result = await new FilterStationsUseCase().call(new FilterStationsParams(network, search));
    expect(isRight(result) && result.value.map((s) => s.id)).toEqual(ids);
  });

  // Each keystroke may start from the last one's hits: typing on, deleting and retyping
  // must find what a first search for the same text finds.
  it.each([
    [['e', 'es', 'est', 'esta'], [0]],
    [
      ['a', 'av', 'avi', 'av', 'a'],
      [0, 1, 2],
    ],
    [['ávila', 'vila', 'avila'], [1]],
    [
      ['toledo', 'to', 'toledo x', ''],
      [0, 1, 2],
    ],
    [['A', 'AV', 'Avila sur'], [1]],
  ])('finds after typing %j what a first search finds', async (typed, ids) => {
    const filter = new FilterStationsUseCase();
    let last: unknown;
    for (const search of typed) last = await filter.call(new FilterStationsParams(network, search));
    const fresh = await new FilterStationsUseCase().call(
      new FilterStationsParams([...network], typed[typed.length - 1] ?? ''),
    );
    expect(isRight(fresh) && fresh.value.map((s) => s.id)).toEqual(ids);
    expect(last).toEqual(fresh);
  });
});
