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
});
