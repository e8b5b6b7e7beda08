/*
 * Pins down how station JSON is decoded: single stations through StationResponse.fromJson, and
 * whole answers through decodeStationList. The fixtures supply a valid station or envelope and
 * each case overrides the keys it is about, so a failure points at those keys. The last group
 * covers equality of the domain models.
 */
import { describe, expect, it } from 'vitest';
import { FuelModel } from '../../domain/models/station_model';
import {
  day,
  listJson,
  stationJson,
  stationModel,
  stationResponse,
} from '../../../test_support/station_fixtures';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { decodeStationList, StationResponse } from './station_response';

describe('StationResponse.fromJson', () => {
  it('reads every field under its wire key', () => {
    // Covers both ways of having no value: a null phone and an undefined email are each expected
    // to read as undefined.
    const station = stationResponse({
      id: 7.0,
      latitud: 40,
      phone: null,
      email: undefined,
      schedule: [day('Sunday', [8, 14], [16, 20]), day('Monday')],
      services: ['aparcamientoCamiones', 'aireYAgua'],
    });
    expect(station).toMatchObject({
      id: 7,
      name: 'Estación Centro',
      address: 'Calle Mayor 1',
      zipCode: '28013',
      population: 'Madrid',
      latitude: 40,
      longitude: -3.7038,
      email: undefined,
      phone: undefined,
      country: 'España',
      image: undefined,
      services: ['truckParking', 'airAndWater'],
    });
    // Days and ranges are flattened to plain arrays for comparison. The received order is kept,
    // and Monday without hours stays in the list with no ranges instead of disappearing.
    expect(station.schedules.map((d) => [d.day, d.ranges.map((r) => [r.start, r.end])])).toEqual([
      [
        'sunday',
        [
          [8, 14],
          [16, 20],
        ],
      ],
      ['monday', []],
    ]);
    expect(station.fuels[0]).toMatchObject({
      id: 1,
      description: 'Gasóleo A',
      color: 0xff1a2b3c,
      price: 1.459,
    });
    expect(String(station)).toMatch(
      /^StationResponse\(id: 7, name: Estación Centro, .*, services: \[EstablishmentService\.truckParking, /,
    );
  });

  // The data URI prefix must leave no trace: both forms have to give the same bytes, and the two
  // stations must be equal although each picture was decoded separately.
  it('reads a picture as a data URI or as bare base64 alike', () => {
    const uri = stationResponse({ image: 'data:image/png;base64,iVBORw0KGgo=' });
    const bare = stationResponse({ image: 'iVBORw0KGgo=' });
    expect([...(uri.image ?? [])]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(uri.equals(bare)).toBe(true);
  });

  it('writes itself back under the same keys', () => {
    const json = stationJson({
      image: 'iVBORw0KGgo=',
      prices: [{ productId: 3, descriptionProduct: 'SP95', colorProduct: '00FF00', price: 1.6 }],
    });
    // The colour does not come back as it was sent: '00FF00' has six digits, so it is read as
    // opaque and written with its alpha as '#ff00ff00'.
    const written = stationResponse(json).toJson();
    expect(written.prices).toEqual([
      { productId: 3, descriptionProduct: 'SP95', colorProduct: '#ff00ff00', price: 1.6 },
    ]);
    // Since the written text may differ from the original, the round trip compares the two decoded
    // stations and not their JSON.
    expect(StationResponse.fromJson(written).equals(stationResponse(json))).toBe(true);
  });
});

describe('the station list envelope', () => {
  it('reads the envelope, whatever its status says', () => {
    const read = decodeStationList(
      listJson([stationJson(), stationJson({ id: 2 })], { count: 2.0, statuscode: null }),
    );
    expect(read.data.map((s) => s.id)).toEqual([1, 2]);
    expect(read.count).toBe(2);
    expect(read.statusCode).toBe('unknown');
  });

  // Each case spoils one part of an otherwise valid station. Day names are case-sensitive, so
  // 'monday' is refused where 'Monday' is read, and one null among the services is enough to lose
  // the station.
  it.each([
    ['a service outside the table', { services: ['gasolinera'] }],
    ['a null service', { services: ['wifi', null] }],
    ['a day outside Monday to Sunday', { schedule: [day('monday', [8, 14])] }],
    ['a day without its hours', { schedule: [{ id: 'Monday' }] }],
    [
      'a colour that is not hex',
      { prices: [{ productId: 1, descriptionProduct: 'X', colorProduct: 'blue', price: 1 }] },
    ],
    ['a zip code sent as a number', { cp: 28013 }],
    ['a missing name', { nombre: undefined }],
    ['a latitude sent as text', { latitud: '40.4' }],
    ['a picture that is not base64', { image: 'data:image/png;base64,@@@' }],
  ])('leaves out a station with %s, naming it in one console line', (_case, overrides) => {
    const lines: string[] = [];
    // The valid station 2 shows that the rest of the answer survives, and the id 3 lets the
    // console line be matched to the spoiled one.
    const answer = listJson([stationJson({ id: 2 }), stationJson({ id: 3, ...overrides })]);
    const read = decodeStationList(answer, (line) => lines.push(line));
    expect(read.data.map((s) => s.id)).toEqual([2]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Station 3 left out: \S/);
    // The same JSON read on its own throws, so the tolerance belongs to the list decoder and not
    // to the station.
    expect(() => StationResponse.fromJson(stationJson(overrides))).toThrow(JsonDecodeException);
  });

  // Leaving stations out has a limit: with two sent and none readable the answer fails. An answer
  // with no stations at all is valid and gives an empty list.
  it('fails the answer when it holds stations and none decodes', () => {
    const answer = listJson([stationJson({ nombre: null }), stationJson({ services: ['gasolinera'] })]);
    expect(() => decodeStationList(answer, () => undefined)).toThrow(JsonDecodeException);
    expect(decodeStationList(listJson([])).data).toEqual([]);
  });

  // The limits themselves are accepted. An out-of-range coordinate becomes undefined by itself:
  // latitude 90.5 is dropped while longitude -3.7038 is kept.
  it.each([
    ['a latitude beyond 90', { latitud: 90.5 }, undefined, -3.7038],
    ['a longitude beyond -180', { longitud: -180.01 }, 40.4168, undefined],
    ['coordinates on the limits', { latitud: -90, longitud: 180 }, -90, 180],
  ])('reads %s as absent', (_case, overrides, latitude, longitude) => {
    expect(stationResponse(overrides)).toMatchObject({ latitude, longitude });
  });

  it('leaves out of the hours a range reaching outside 0 to 24', () => {
    // A range that crosses a limit is dropped whole, not trimmed: [-1, 8] does not become [0, 8],
    // nor [20, 25] become [20, 24]. The full day [0, 24] is within the limits.
    const station = stationResponse({ schedule: [day('Monday', [-1, 8], [8, 14], [20, 25], [0, 24])] });
    expect(station.schedules[0]?.ranges.map((r) => [r.start, r.end])).toEqual([
      [8, 14],
      [0, 24],
    ]);
  });

  // A data URI with nothing after its comma gives undefined, not an array of zero bytes.
  it.each([[''], ['data:image/png;base64,']])('reads the picture %j as no picture', (image) => {
    expect(stationResponse({ image }).image).toBeUndefined();
  });

  it('decodes a picture shared by many stations once, and they hold the same bytes', () => {
    const read = decodeStationList(
      listJson([stationJson({ id: 1, image: 'AQID' }), stationJson({ id: 2, image: 'AQID' })]),
    );
    // toBe compares references, so two equal copies of the bytes would fail here.
    expect(read.data[0]?.image).toBe(read.data[1]?.image);
  });

  // The station list is empty unless the case replaces it, so the failure comes from the envelope
  // and not from a station.
  it.each([
    ['without count', { count: undefined }],
    ['with a data that is no list', { data: {} }],
    ['with a message that is no list of texts', { message: [1] }],
  ])('fails an envelope %s', (_case, overrides) => {
    expect(() => decodeStationList(listJson([], overrides))).toThrow(JsonDecodeException);
  });
});

describe('equality', () => {
  it('compares fuels by value and stations by identity', () => {
    expect(new FuelModel('SP95', 0xff00ff00, 1.6).equals(new FuelModel('SP95', 0xff00ff00, 1.6))).toBe(true);
    expect(new FuelModel('SP95', 0xff00ff00, 1.6).equals(new FuelModel('SP95', 0xff00ff00, 1.61))).toBe(
      false,
    );
    // Two calls to the fixture give separate objects, and those count as different stations even
    // when their contents match.
    const one = stationModel();
    expect(one.equals(one)).toBe(true);
    expect(one.equals(stationModel())).toBe(false);
  });
});
