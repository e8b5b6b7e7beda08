// @vitest-environment node
import { decodeStationListForTab } from '../../domain/workers/station_list_decoder';
// Node, not jsdom: the browser transport drops the content type of a GET without a
// body, and the header the repository asks for is under test here.
import { beforeEach, describe, expect, it } from 'vitest';
import { handleKorvanException } from '../../../base/exceptions/handle_korvan_exception';
import {
  HttpTransportError,
  KorvanHttpException,
} from '../../../korvan_tools/core/exceptions/korvan_http_exception';
import { isRecoverableFailure } from '../../../korvan_tools/core/exceptions/recoverable_failure';
import { KorvanContainer } from '../../../korvan_tools/core/container/korvan_container';
import { PreferenceStore } from '../../../platform/storage/preference_store';
import { LocalServer, type Answer } from '../../../test_support/local_server';
import { MemoryStorage } from '../../../test_support/memory_storage';
import { captureConsole, setUpRoad, type Road, currentRoad } from '../../../test_support/road';
import { listJson, stationJson } from '../../../test_support/station_fixtures';
import { StationRepositoryImpl } from './station_repository_impl';

const server = LocalServer.forTests();
let road: Road;

/** The business code of a failure's error body, if it has one. */
function failureStatusCode(error: unknown) {
  // Handing the code straight back lets the tests compare it as it is; a failure without an error
  // body comes out as undefined.
  return handleKorvanException(error, undefined, (code) => code);
}

async function failure(): Promise<unknown> {
  // The road is read when this runs, so a test that needs another one must call startRoad first.
  // The catch turns a rejection into an ordinary value.
  const error: unknown = await new StationRepositoryImpl(currentRoad(), decodeStationListForTab)
    .getStationList('demo')
    .catch((e: unknown) => e);
  // A call that succeeds lands here too, with its list as the value, and is thrown out, so a test
  // can't pass on an answer that never failed.
  if (!isRecoverableFailure(error)) throw new Error(`not a request failure: ${String(error)}`);
  return error;
}

// A short time limit only where a hang is under test: a busy machine may take longer to answer.
function startRoad(timeoutMs?: number) {
  road = setUpRoad(server.origin, {
    container: new KorvanContainer(new PreferenceStore({ storage: new MemoryStorage() })),
    timeoutMs,
  });
}

beforeEach(() => {
  // A new road and container for each test: an Authorization set in one would otherwise reach the
  // test that expects no such header.
  startRoad();
  captureConsole();
});

describe('StationRepositoryImpl.getStationList', () => {
  it('GETs the company stations with the session header and reads the envelope', async () => {
    road.container.setContent('Authorization', 'Bearer t0k3n');
    server.answerJson(listJson([stationJson({ id: 5 })]));
    const answer = await new StationRepositoryImpl(currentRoad(), decodeStationListForTab).getStationList(
      'demo/../x',
    );
    expect(answer.data.map((s) => s.id)).toEqual([5]);
    // The slashes of the id are escaped, so it stays one path segment. Left as they are,
    // "demo/../x" would resolve to /lumora/establishment/x, another company's path.
    expect(server.requests[0]?.url).toBe('/lumora/establishment/demo%2F..%2Fx');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer t0k3n');
    expect(server.requests[0]?.headers['content-type']).toBe('json');
  });

  it('sends no authorization while the container holds none', async () => {
    server.answerJson(listJson([]));
    await new StationRepositoryImpl(currentRoad(), decodeStationListForTab).getStationList('demo');
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
  });

  it('raises a failed answer with its status and error body', async () => {
    // Two separate numbers travel here: 500 is the HTTP status, read from the response, while
    // -6005 sits in the body and is what becomes companyWasDisabled.
    server.answerJson({ statuscode: -6005, data: null, message: ['disabled'], timestamp: 'now' }, 500);
    const error = await failure();
    expect(error).toBeInstanceOf(KorvanHttpException);
    const { response, error: cause } = error as KorvanHttpException;
    expect(response.statusCode).toBe(500);
    expect(failureStatusCode(error)).toBe('companyWasDisabled');
    expect(cause).toBeInstanceOf(HttpTransportError);
    // The name is checked apart from the class because the two differ: an HttpTransportError
    // reports itself as HttpClientError.
    expect(cause.name).toBe('HttpClientError');
  });

  // Each case breaks at another point: no answer in time, an answer with nothing in it, and valid
  // JSON whose service value the decoder refuses.
  it.each<[string, Answer]>([
    ['a time-out', { hang: true }],
    ['an empty body', { text: '' }],
    ['a station that does not read', { json: listJson([stationJson({ services: ['gasolinera'] })]) }],
  ])('raises %s as a failure without an error body', async (_case, answer) => {
    // Must come before failure(), which picks up the current road; the other cases keep the usual
    // limit.
    if ('hang' in answer) startRoad(200);
    server.answer(() => answer);
    const error = await failure();
    // Not every failure here has to be a KorvanHttpException, so a missing response counts as no
    // data and no redirect.
    const response = error instanceof KorvanHttpException ? error.response : undefined;
    expect(response?.data).toBeUndefined();
    expect(response?.isRedirect ?? false).toBe(false);
    expect(failureStatusCode(error)).toBeUndefined();
  });
});

describe('StationRepositoryImpl.getStationListForTab', () => {
  // The moment is fixed at 15 January 2025, 10:00 local time (months count from 0), so the
  // schedules are not judged by the day the tests run. The position goes in as a promise because
  // the repository awaits it only after the bytes have arrived.
  const forTab = (position: { latitude: number; longitude: number } | undefined = undefined) =>
    new StationRepositoryImpl(currentRoad(), decodeStationListForTab).getStationListForTab(
      'demo',
      new Date(2025, 0, 15, 10),
      Promise.resolve(position),
    );

  it('GETs the same path with the session header and maps the stations for the tab', async () => {
    road.container.setContent('Authorization', 'Bearer t0k3n');
    server.answerJson(
      listJson([
        stationJson({ id: 5, nombre: 'Zeta', image: 'AQID' }),
        stationJson({ id: 6, nombre: 'Alfa', latitud: null }),
      ]),
    );
    const list = await forTab();
    expect(server.requests[0]?.url).toBe('/lumora/establishment/demo');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer t0k3n');
    // Without a position the order is by name, and station 6 stays in although it has no latitude.
    expect(list.stations.map((s) => s.name)).toEqual(['Alfa', 'Zeta']);
    // Pictures keep the order of the answer, not that of the sorted stations, and a station
    // without one still has its entry. The bytes are spread into plain arrays to compare them with
    // literals.
    expect(list.pictures.map(([id, picture]) => [id, picture && [...picture]])).toEqual([
      [5, [1, 2, 3]],
      [6, undefined],
    ]);
  });

  it('with a position keeps the located stations, nearest first', async () => {
    server.answerJson(
      listJson([
        stationJson({ id: 1, latitud: 41.0, longitud: -3.7 }),
        stationJson({ id: 2, latitud: 40.42, longitud: -3.7 }),
        stationJson({ id: 3, latitud: null }),
      ]),
    );
    const list = await forTab({ latitude: 40.4168, longitude: -3.7038 });
    // Station 2 lies about half a kilometre from the user and station 1 about 65 km, so the order
    // of the answer is reversed; station 3 has no latitude and drops out.
    expect(list.stations.map((s) => s.id)).toEqual([2, 1]);
  });

  it('reads the business code of a failed answer from its error body', async () => {
    server.answerJson({ statuscode: -6005, data: null, message: ['disabled'], timestamp: 'now' }, 500);
    // This call takes its answer as bytes, yet the error body must still yield its business code.
    // If the call succeeded, the list would fail the class check below.
    const error: unknown = await forTab().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KorvanHttpException);
    expect(failureStatusCode(error)).toBe('companyWasDisabled');
  });

  it.each<[string, Answer]>([
    ['an empty body', { text: '' }],
    ['a body that is not JSON', { text: '{"data": [' }],
    ['a station that does not read', { json: listJson([stationJson({ services: ['gasolinera'] })]) }],
  ])('fails on %s', async (_case, answer) => {
    // No error status is set, so the failure has to come from reading the body. Only its being
    // recoverable is checked, not its class.
    server.answer(() => answer);
    await expect(forTab()).rejects.toSatisfy(isRecoverableFailure);
  });
});
