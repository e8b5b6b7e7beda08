import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvanContainer, KorvanContainerToken } from '../../../korvan_tools/core/container/korvan_container';
import { locator } from '../../../platform/locator/service_locator';
import { failureStatusCode, StationRequestException } from '../../exceptions/station_request_exception';
import { listJson, stationJson } from '../../testing/station_fixtures';
import { StationRepositoryImpl } from './station_repository_impl';

type Answer = (config: InternalAxiosRequestConfig) => unknown;

let container: KorvanContainer;
let sent: InternalAxiosRequestConfig[];

function connect(answer: Answer): void {
  const client = axios.create({
    baseURL: 'http://backoffice.test/api',
    adapter: (config) => {
      sent.push(config);
      return Promise.resolve({ data: answer(config), status: 200, statusText: 'OK', headers: {}, config });
    },
  });
  container.setContent('__connection__default', client);
}

function failWith(status: number | undefined, body?: unknown): Answer {
  return (config) => {
    const response =
      status === undefined ? undefined : { data: body, status, statusText: 'Error', headers: {}, config };
    throw new AxiosError(
      'Request failed',
      status === undefined ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  };
}

async function failure(): Promise<StationRequestException> {
  const error: unknown = await new StationRepositoryImpl().getStationList('demo').catch((e: unknown) => e);
  if (!(error instanceof StationRequestException)) throw new Error(`not a request failure: ${String(error)}`);
  return error;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  container = new KorvanContainer();
  locator.registerSingleton(KorvanContainerToken, container);
});

afterEach(() => locator.reset());

describe('StationRepositoryImpl.getStationList', () => {
  it('GETs the company stations with the session header and reads the envelope', async () => {
    container.setContent('Authorization', 'Bearer t0k3n');
    connect(() => listJson([stationJson({ id: 5 })]));
    const answer = await new StationRepositoryImpl().getStationList('demo/../x');
    expect(answer.data.map((s) => s.id)).toEqual([5]);
    expect(sent[0]?.url).toBe('/lumora/establishment/demo%2F..%2Fx');
    expect(sent[0]?.headers.get('Authorization')).toBe('Bearer t0k3n');
    expect(sent[0]?.headers.get('content-type')).toBe('json');
  });

  it('sends no authorization while the container holds none', async () => {
    connect(() => listJson([]));
    await new StationRepositoryImpl().getStationList('demo');
    expect(sent[0]?.headers.has('Authorization')).toBe(false);
  });

  it('raises a failed answer with its status and error body', async () => {
    connect(failWith(500, { statuscode: -6005, data: null, message: ['disabled'], timestamp: 'now' }));
    const error = await failure();
    expect(error.response.statusCode).toBe(500);
    expect(failureStatusCode(error)).toBe(-6005);
    expect(error.error).toBeInstanceOf(AxiosError);
  });

  it.each<[string, Answer]>([
    ['a time-out', failWith(undefined)],
    ['an empty body', () => ''],
    ['a station that does not read', () => listJson([stationJson({ services: ['gasolinera'] })])],
  ])('raises %s as a failure without an error body', async (_case, answer) => {
    connect(answer);
    const error = await failure();
    expect(error.response.data).toBeUndefined();
    expect(error.response.isRedirect).toBe(false);
    expect(failureStatusCode(error)).toBeUndefined();
  });
});
