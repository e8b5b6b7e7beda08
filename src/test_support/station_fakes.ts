/*
 * Puts a configuration and a location manager of the test's choosing on the global locator, and
 * supplies station answers and failed calls without a server. Registration comes first: code that
 * asks the locator for the same tokens afterwards gets these objects, and the two getters at the
 * end read them back. Station JSON goes through the app's own decoding and list mapping, so a test
 * exercises those too.
 */
import type { LocationManager } from '../base/components/location/location_manager';
import { LocationManagerToken } from '../base/components/location/location_manager';
import {
  LocationPositionFactory,
  type LocationPosition,
} from '../base/components/location/location_position';
import { ConfigurationDtoToken, type ConfigurationDto } from '../base/contracts/configuration_dto';
import { locator } from '../platform/locator/service_locator';
import type { StationListForTab, StationRepository } from '../stations/contracts/station_repository';
import type { Coordinates } from '../platform/geolocation/geolocation';
import { stationListOf } from '../stations/domain/mappers/station_list_mapping';
import type { KorvanListResponse } from '../base/contracts/korvan_response';
import {
  HttpTransportError,
  KorvanHttpException,
  KorvanHttpExceptionData,
} from '../korvan_tools/core/exceptions/korvan_http_exception';
import { decodeStationList, type StationResponse } from '../stations/data/models/station_response';
import { listJson, type Json } from './station_fixtures';

export const MAP_PIN = new Uint8Array([7, 7, 7]);

export function registerConfiguration(fields: Partial<ConfigurationDto> = {}): void {
  // Given fields are spread last, so they win: passing only companyId keeps MAP_PIN. The cast lets
  // other fields stay unset, and reading one gives undefined whatever its type says.
  locator.registerSingleton(ConfigurationDtoToken, {
    companyId: 'demo',
    establishmentMapPin: MAP_PIN,
    ...fields,
  } as ConfigurationDto);
}

/** A position, none, a failing lookup ("fails") or one that never answers ("hangs"). */
export function registerLocation(
  where: { latitude: number; longitude: number } | 'none' | 'fails' | 'hangs',
): LocationManager {
  const manager: LocationManager = {
    getLocation: (): Promise<LocationPosition | undefined> => {
      if (where === 'none') return Promise.resolve(undefined);
      // The rejection is created inside the call, so none exists until somebody asks for the
      // position.
      if (where === 'fails') return Promise.reject(new Error('position unavailable'));
      // Never settles, so code awaiting it moves on only through a time limit or another path of
      // its own.
      if (where === 'hangs') return new Promise(() => undefined);
      return Promise.resolve(new LocationPositionFactory(where.latitude, where.longitude));
    },
  };
  locator.registerSingleton(LocationManagerToken, manager);
  return manager;
}

/** A failed call: a 400 answer with this error body, or without a body one that never came back. */
export function failedRequest(body?: unknown): KorvanHttpException {
  // Only undefined means no answer; a null body still makes a 400 whose data is null.
  const response =
    body === undefined ? { isRedirect: false } : { statusCode: 400, data: body, isRedirect: false };
  return new KorvanHttpException(
    'Request failed',
    '',
    new HttpTransportError('AxiosError', 'Request failed', undefined, undefined),
    response,
    new KorvanHttpExceptionData(body === undefined ? 'receiveTimeout' : 'badResponse'),
  );
}

/** Answers the given stations, or fails with the given error. */
export class FakeStationRepository implements StationRepository {
  /**
   * Company ids in call order, from both methods, noted before the answer is chosen, so failed
   * calls count too.
   */
  calls: string[] = [];

  constructor(private readonly answer: Json[] | Error) {}

  getStationList(companyId: string): Promise<KorvanListResponse<StationResponse>> {
    this.calls.push(companyId);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(decodeStationList(listJson(this.answer)));
  }

  async getStationListForTab(
    companyId: string,
    now: Date,
    position: Promise<Coordinates | undefined>,
  ): Promise<StationListForTab> {
    this.calls.push(companyId);
    if (this.answer instanceof Error) throw this.answer;
    // The position is awaited only when there are stations to list: one that hangs keeps this
    // pending, and one that rejects fails the call.
    return stationListOf({ body: listJson(this.answer), now, user: await position });
  }
}

/** What `registerLocation` and `registerConfiguration` put on the locator, read at each use. */
export const registeredLocation = (): LocationManager => locator.get(LocationManagerToken);
export const registeredConfiguration = (): ConfigurationDto => locator.get(ConfigurationDtoToken);
