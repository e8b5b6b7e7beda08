/*
 * Builds station data at each stage of its way to the screen: wire JSON, the decoded response, the
 * domain model and the screen's DTO. The first three are chained, each builder feeding the next,
 * so an override given in wire names travels through the real decoding and mapping. Overrides are
 * shallow: a given key replaces the whole default value, nested lists included.
 */
import { TZDate } from '@date-fns/tz';
import { StationResponse } from '../stations/data/models/station_response';
import { StationMapper } from '../stations/domain/mappers/station_mapper';
import type { StationModel } from '../stations/domain/models/station_model';
import type { StationModelDto } from '../stations/contracts/station_model_dto';

export type Json = Record<string, unknown>;

export const MADRID = 'Europe/Madrid';

/** "2025-01-15 10:30" on the clocks of Madrid. */
export function madrid(text: string): TZDate {
  // "2025-01-15 10:30" splits into 2025, 1, 15 and 10, 30; a text with no time part means
  // midnight.
  const [date = '', time = '00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  // Date months count from 0, hence the minus one: January, written "01", is passed as 0.
  return new TZDate(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0, MADRID);
}

/** A day of the wire: "Monday" with its [start, end] ranges. */
export function day(id: string, ...ranges: [number, number][]): Json {
  return { id, hour: ranges.map(([start, end]) => ({ start, end })) };
}

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export function stationJson(overrides: Json = {}): Json {
  return {
    id: 1,
    nombre: 'Estación Centro',
    direccion: 'Calle Mayor 1',
    cp: '28013',
    poblacion: 'Madrid',
    latitud: 40.4168,
    longitud: -3.7038,
    email: 'centro@example.com',
    phone: '910000000',
    pais: 'España',
    image: null,
    schedule: WEEKDAYS.map((id) => day(id, [0, 24])),
    services: ['wifi', 'lavado'],
    prices: [{ productId: 1, descriptionProduct: 'Gasóleo A', colorProduct: '#1a2b3c', price: 1.459 }],
    ...overrides,
  };
}

/**
 * `count` follows the number of stations passed unless an override sets it, which lets a test make
 * the two disagree.
 */
export function listJson(stations: unknown[], overrides: Json = {}): Json {
  return {
    statuscode: 1000,
    data: stations,
    message: [],
    timestamp: '2025-01-15T10:00:00Z',
    count: stations.length,
    ...overrides,
  };
}

export function stationResponse(overrides: Json = {}): StationResponse {
  return StationResponse.fromJson(stationJson(overrides));
}

/**
 * The default moment is a Wednesday at 10:00 in Madrid, fixed so that results depending on the
 * time don't change with the day the tests run.
 */
export function stationModel(overrides: Json = {}, now: Date = madrid('2025-01-15 10:00')): StationModel {
  return StationMapper.toStationModel(stationResponse(overrides), { now });
}

/** A station as the screens get it, without going through the wire. */
export function screenStation(overrides: Partial<StationModelDto> = {}): StationModelDto {
  // A new object with new arrays on each call, so a test that changes one station can't affect
  // another.
  return {
    id: 1,
    name: 'Estación Centro',
    latitude: 40.4168,
    longitude: -3.7038,
    address: 'Calle Mayor 1',
    zipCode: '28013',
    population: 'Madrid',
    country: 'España',
    image: undefined,
    pin: undefined,
    distanceToUser: undefined,
    email: undefined,
    phone: undefined,
    schedule: [],
    isOpen: true,
    scheduleTitleTimeStamp: undefined,
    services: [],
    fuels: [],
    ...overrides,
  };
}
