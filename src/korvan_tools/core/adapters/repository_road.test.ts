/*
 * Drives RepositoryRoad against a local HTTP server, comparing what callers get with what the
 * server recorded. `start` builds a new road for a test, the server is told how to answer, and
 * then a repository method runs. The number of recorded requests is what tells a cached answer
 * from a fetched one, so those counts rely on the record being empty when a test begins. The last
 * group covers how transport failures surface as KorvanHttpException.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { listEnvelope, LocalServer } from '../../../test_support/local_server';
import { captureConsole, setUpRoad, type Road } from '../../../test_support/road';
import { decodeJson, JsonDecodeException, type JsonObject } from '../converter/json_decode';
import { KorvanHttpException } from '../exceptions/korvan_http_exception';
import { JSON_HEADERS, RepositoryRoad, securedHeaders, type RoadRequest } from './repository_road';

const server = LocalServer.forTests();
let road: Road;

/**
 * Must run before a repository method is called, because it sets up the road those calls go
 * through and fills `road` for the test. The "/api" added to the origin is why recorded URLs look
 * like "/api/availability/1". Passing `origin` points the road at something other than the shared
 * server.
 */
function start(options: { timeoutMs?: number; origin?: string } = {}): void {
  road = setUpRoad(`${options.origin ?? server.origin}/api`, options);
  captureConsole();
}

/**
 * A minimal reader for list calls: an `id` that is not text, such as the number 1, makes
 * `fromJson` throw a JsonDecodeException.
 */
const Item = {
  typeName: 'Item',
  fromJson: (json: unknown) => decodeJson(z.object({ id: z.string() }), json, 'Item'),
};
/**
 * Hands the envelope through undecoded, so expectations can compare it whole.
 */
const asIs = (body: JsonObject) => body;
const single = (id: string) => ({ statuscode: 1000, data: { id }, message: [], timestamp: 't' });

/** Answers each request with an envelope naming its path and query. */
function echoRequests(): void {
  // With the URL as the id, an answer shows which request it was made for.
  server.answer((request) => ({ json: single(request.url) }));
}

describe('single-object GET', () => {
  const request: RoadRequest = { path: '/availability/1', headers: JSON_HEADERS };

  it('answers from its box until the box is cleared', async () => {
    start();
    echoRequests();
    const first = await RepositoryRoad.singleGet(request, 'KorvanSingleResponse', asIs);
    expect(await RepositoryRoad.singleGet(request, 'KorvanSingleResponse', asIs)).toEqual(first);
    expect(server.requests).toHaveLength(1);

    await road.storage.clear('KorvanSingleResponse');
    await RepositoryRoad.singleGet(request, 'KorvanSingleResponse', asIs);
    expect(server.requests).toHaveLength(2);
    // The box holds a wrapper of `request` and `response`, so the envelope sits one level down. It
    // equals the first answer because the repeated request has the same URL.
    expect((await road.storage.getOne('KorvanSingleResponse')).response).toEqual(first);
  });

  // Path, query and headers all go into the request key, and each row changes at least one of
  // them. In the credential row the URL stays the same, so both answers look alike and the request
  // count is what proves that the box was not used.
  it.each<[string, RoadRequest]>([
    ['another path', { path: '/availability/2', headers: JSON_HEADERS }],
    ['another query', { path: '/availability/1', query: { q: 'x' }, headers: JSON_HEADERS }],
    ['another credential', { path: '/availability/1', headers: { Authorization: 'Bearer other' } }],
  ])('never answers %s with what was stored for one request', async (_case, other) => {
    start();
    echoRequests();
    await RepositoryRoad.singleGet(request, 'KorvanSingleResponse', asIs);
    const answer = await RepositoryRoad.singleGet(other, 'KorvanSingleResponse', asIs);
    expect(server.requests).toHaveLength(2);
    expect(answer).toEqual(single(server.requests[1]?.url ?? ''));
  });

  // The stored envelope has no `request` field, so its key is undefined and cannot equal the
  // computed one; the server is asked and its answer returned.
  it('treats a stored answer that names no request as an empty box', async () => {
    start();
    echoRequests();
    await road.storage.save('KorvanSingleResponse', [single('stale')]);
    expect(await RepositoryRoad.singleGet(request, 'KorvanSingleResponse', asIs)).toEqual(
      single('/api/availability/1'),
    );
  });
});

describe('list GET', () => {
  const request: RoadRequest = { path: '/country/1', headers: JSON_HEADERS };

  it('keeps a non-empty list and answers from it, filtered, in order', async () => {
    start();
    server.answerJson(listEnvelope([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    // The predicate is not part of the request key, and it runs after the whole list is stored.
    // The first call therefore returns a and c, while the second, with a predicate that accepts
    // everything, gets all three from the box.
    const keep = (item: { id: string }) => item.id !== 'b';
    expect(await RepositoryRoad.listGet(request, 'ItemResponse', Item, keep)).toEqual([
      { id: 'a' },
      { id: 'c' },
    ]);
    expect(await RepositoryRoad.listGet(request, 'ItemResponse', Item, () => true)).toHaveLength(3);
    expect(server.requests).toHaveLength(1);
  });

  // An empty list is saved like any other, but a box without entries counts as a miss, so both
  // calls reach the server.
  it('asks again after an empty answer', async () => {
    start();
    server.answerJson(listEnvelope([]));
    expect(await RepositoryRoad.listGet(request, 'ItemResponse', Item, () => true)).toEqual([]);
    expect(await road.storage.get('ItemResponse')).toEqual([]);
    await RepositoryRoad.listGet(request, 'ItemResponse', Item, () => true);
    expect(server.requests).toHaveLength(2);
  });

  it('drops a stored list that no longer decodes, so the next call asks again', async () => {
    start();
    await road.storage.save('ItemResponse', [{ id: 7 }]);
    server.answerJson(listEnvelope([{ id: 'fresh' }]));
    await expect(RepositoryRoad.listGet(request, 'ItemResponse', Item, () => true)).rejects.toBeInstanceOf(
      JsonDecodeException,
    );
    expect(server.requests).toHaveLength(0);
    expect(await RepositoryRoad.listGet(request, 'ItemResponse', Item, () => true)).toEqual([
      { id: 'fresh' },
    ]);
  });

  // Items are decoded before they are stored, and `convertingFailures` translates only
  // HttpClientError, so the decoding failure reaches the caller unchanged.
  it('fails with a decoding failure, not a transport failure, for a bad fresh answer', async () => {
    start();
    server.answerJson(listEnvelope([{ id: 1 }]));
    await expect(RepositoryRoad.listGet(request, 'ItemResponse', Item, () => true)).rejects.toBeInstanceOf(
      JsonDecodeException,
    );
  });
});

describe('GET without cache and POST', () => {
  it('GET without cache always asks', async () => {
    start();
    server.answerJson(listEnvelope([]));
    const request = { path: '/coupons/1', headers: JSON_HEADERS };
    await RepositoryRoad.getWithoutCache(request, asIs);
    await RepositoryRoad.getWithoutCache(request, asIs);
    expect(server.requests).toHaveLength(2);
  });

  it('POST clears the box of its envelope after the answer, and only that box', async () => {
    start();
    // Two boxes are filled beforehand, so the test can tell clearing the named box from clearing
    // the whole store.
    await road.storage.save('KorvanSingleResponse', [{ request: 'x', response: single('old') }]);
    await road.storage.save('CountryResponse', [{ id: 'a' }]);
    server.answerJson(single('done'));
    const body = { email: 'a@b.es' };
    expect(
      await RepositoryRoad.post({ path: '/user/login/1', headers: {} }, body, 'KorvanSingleResponse', asIs),
    ).toEqual(single('done'));
    expect(server.requests[0]?.method).toBe('POST');
    expect(await road.storage.getOne('KorvanSingleResponse')).toEqual({});
    expect(await road.storage.get('CountryResponse')).toHaveLength(1);
  });

  it('sends the held authorization on a secured call', async () => {
    start();
    // Has to come before `securedHeaders()`, which reads the container at the moment it is called.
    road.container.setContent('Authorization', 'Bearer t0k');
    await RepositoryRoad.getWithoutCache({ path: '/coupons/1', headers: securedHeaders() }, asIs);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });
});

describe('failure conversion', () => {
  // Resolves to the failure instead of rejecting, so a test can look at its fields. A call that
  // unexpectedly succeeds resolves to the body, which then fails the checks on the exception. The
  // headers are built on each call, so a credential must be set before calling it.
  const failing = (): Promise<unknown> =>
    RepositoryRoad.getWithoutCache({ path: '/customer/1', headers: securedHeaders() }, asIs).catch(
      (e: unknown) => e,
    );

  it('turns an error status into badResponse with the response record', async () => {
    start();
    const errorBody = { statuscode: -6003, data: null, message: ['no'], timestamp: 't' };
    server.answerJson(errorBody, 404);
    const failure = await failing();
    expect(failure).toBeInstanceOf(KorvanHttpException);
    const { type, response } = failure as KorvanHttpException;
    expect(type).toBe('badResponse');
    expect(response).toMatchObject({
      statusCode: 404,
      data: errorBody,
      isRedirect: false,
      statusMessage: 'Not Found',
    });
    // Header values arrive as lists, even when there is a single one.
    expect(response.headers?.['content-type']).toEqual(['application/json']);
  });

  it('turns a closed port into connectionError with an empty response record', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more,
    // without guessing a free port number.
    const gone = await LocalServer.start();
    const origin = gone.origin;
    await gone.close();
    start({ origin });
    const failure = (await failing()) as KorvanHttpException;
    expect(failure.type).toBe('connectionError');
    expect(failure.response).toEqual({ isRedirect: false });
  });

  it('turns an unanswered request into receiveTimeout', async () => {
    // The short limit keeps the test quick: the server accepts the request but never answers, so
    // the client gives up after 50 ms.
    start({ timeoutMs: 50 });
    server.answer(() => ({ hang: true }));
    expect(((await failing()) as KorvanHttpException).type).toBe('receiveTimeout');
  });

  it('keeps no credential inside the exception', async () => {
    start();
    road.container.setContent('Authorization', 'Bearer s3cr3t-token');
    server.answerJson({ statuscode: -4000 }, 401);
    const failure = (await failing()) as KorvanHttpException;
    // Confirms that the credential really was sent; without this, the checks below would also pass
    // if it had never been attached.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer s3cr3t-token');
    expect(Object.keys(failure.error)).not.toContain('config');
    expect(JSON.stringify(failure)).not.toContain('s3cr3t');
    // String conversion and the stack trace are checked separately, since text held there need not
    // show up in the JSON form.
    expect(`${String(failure)} ${String(failure.error)} ${failure.stackTrace}`).not.toContain('s3cr3t');
  });
});
