/*
 * Holds the station name filter to the results of a plain search, for single searches and for runs
 * of keystrokes. What the filter remembers of a list is kept per array object, outside the filter
 * instances, so cases over the same array can start from what an earlier case left. A hand-written
 * table covers case and accents, and names drawn from a seeded generator are compared with a naive
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { isRight } from '../../../platform/either/either';
import { stationModel } from '../../../test_support/station_fixtures';
import { FilterStationsParams } from '../models/station_params';
import { FilterStationsUseCase } from './filter_stations_use_case';

const network = ['Estación Ávila Norte', 'Avila Sur', 'Gasolinera Toledo'].map((nombre, id) =>
  stationModel({ id, nombre, direccion: 'Calle de Ávila 1' }),
);

describe('FilterStationsUseCase', () => {
  // Case is ignored but accents count: 'ÁVILA' finds 'Estación Ávila Norte' and not 'Avila Sur'.
  // The address is not searched, hence no hit for 'calle'.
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
    // The copied array is a new key to the remembered searches, so this search starts with none; a
    // new filter over the same array would still begin from the last one.
    const fresh = await new FilterStationsUseCase().call(
      new FilterStationsParams([...network], typed[typed.length - 1] ?? ''),
    );
    expect(isRight(fresh) && fresh.value.map((s) => s.id)).toEqual(ids);
    expect(last).toEqual(fresh);
  });
});

describe('FilterStationsUseCase over many names', () => {
  // Names from a small alphabet so searches hit often, across name boundaries too (a name
  // may even hold the line break that separates the names inside the filter).
  const letters = ['a', 'b', 'á', 'A', ' ', '\n'];
  // A fixed seed gives the same names on each run, so a failure can be repeated. The first step
  // gives 1282168116, about 0.597 of 2 ** 31, and 0.597 * 6 picks letter 3, 'A'.
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const word = (length: number) =>
    Array.from({ length }, () => letters[Math.floor(next() * letters.length)] ?? 'a').join('');
  // Frozen, as the tab's state holds its list.
  const stations = Object.freeze(
    Array.from({ length: 300 }, (_, id) => stationModel({ id, nombre: word(1 + (id % 6)) })),
  );
  const naive = (search: string) =>
    stations.filter((s) => s.name.toLowerCase().includes(search.toLowerCase())).map((s) => s.id);

  it('finds what a plain search of every name finds, keystroke after keystroke', async () => {
    const filter = new FilterStationsUseCase();
    const typed = Array.from({ length: 200 }, () => word(1 + Math.floor(next() * 4)));
    for (const text of typed) {
      // Typing the text letter by letter, then deleting it again.
      const steps = [...text].map((_, i) => text.slice(0, i + 1));
      // The first spread copies the steps before reverse turns them round in place: 'ab' is
      // searched as 'a', 'ab', 'ab', 'a'.
      for (const search of [...steps, ...steps.reverse()]) {
        const found = await filter.call(new FilterStationsParams(stations, search));
        expect(isRight(found) && found.value.map((s) => s.id), JSON.stringify(search)).toEqual(naive(search));
      }
    }
  });

  it('gives the same frozen list again when a longer search keeps every hit', async () => {
    const filter = new FilterStationsUseCase();
    const all = await filter.call(new FilterStationsParams(stations, ''));
    const first = await filter.call(new FilterStationsParams(stations, 'b'));
    const again = await filter.call(new FilterStationsParams(stations, 'b'));
    expect(isRight(all) && all.value).toBe(stations);
    // The second 'b' contains the first and keeps each of its hits, so the list already made is
    // handed out again.
    expect(isRight(first) && isRight(again) && first.value === again.value).toBe(true);
    expect(isRight(first) && Object.isFrozen(first.value)).toBe(true);
  });
});
