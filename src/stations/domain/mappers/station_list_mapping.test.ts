/*
 * Checks that a mapped station list survives toStationColumns and fromStationColumns. The input
 * comes from fixture JSON through stationListOf, and the list before the trip serves as the
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { day, listJson, stationJson } from '../../../test_support/station_fixtures';
import { fromStationColumns, stationListOf, toStationColumns } from './station_list_mapping';

/**
 * A Wednesday, 10:30 local time, inside station 7's range of 8 to 14.
 */
const NOW = new Date(2025, 0, 15, 10, 30);

describe('station columns', () => {
  it('carry a mapped list across whole: every field, the order and the pictures', () => {
    // The name of station 9 holds U+001F, the separator of the joined texts, so these texts cross
    // as a list. The nulls cover the marks for absent numbers, texts and pictures.
    const body = listJson([
      stationJson({
        id: 7,
        nombre: 'Zeta',
        email: null,
        image: 'AQID',
        schedule: [day('Wednesday', [8, 14], [16, 20]), day('Sunday')],
        services: ['wifi', 'duchas'],
      }),
      stationJson({ id: 8, nombre: 'Alfa', latitud: null, phone: null, image: 'AQID', services: [] }),
      stationJson({ id: 9, nombre: 'Beta\u001fraro', image: null }),
    ]);
    const list = stationListOf({ body, now: NOW, user: undefined });
    const carried = fromStationColumns(toStationColumns(list));
    expect(carried.stations.map(String)).toEqual(list.stations.map(String));
    expect(carried.pictures.map(([id, image]) => [id, image && [...image]])).toEqual(
      list.pictures.map(([id, image]) => [id, image && [...image]]),
    );
    // One picture shared by two stations stays one.
    expect(carried.stations.find((s) => s.id === 7)?.image).toBe(
      carried.stations.find((s) => s.id === 8)?.image,
    );
  });

  it('carry an empty list', () => {
    const list = stationListOf({ body: listJson([]), now: NOW, user: undefined });
    expect(fromStationColumns(toStationColumns(list))).toEqual({ stations: [], pictures: [] });
  });
});
