/*
 * Exercises the request road end to end: calls go through a real connection to a local HTTP server
 * and through a device store, and the tests judge them by what the server received and what the
 * boxes hold. A test first calls `start`, which replaces the shared `road`, then scripts the
 * server's answer, makes its reads and compares. The number of recorded requests is the main
 * evidence: an unchanged count means the box answered. The last group checks what a failed call
 * turns into and that it carries no credential.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { listEnvelope, LocalServer } from '../../../test_support/local_server';
import { captureConsole, rewriteStoredItems, setUpRoad, type Road } from '../../../test_support/road';
import { decodeJson, JsonDecodeException, type JsonObject } from '../converter/json_decode';
import { KorvanHttpException } from '../exceptions/korvan_http_exception';
import { JSON_HEADERS, type RoadRequest } from './repository_road';

const server = LocalServer.forTests();
/**
 * Assigned by `start`, so a test that touches it earlier would use an undefined value or the road
 * of the test before.
 */
let road: Road;

// One test replaces the global `crypto`; without this the stub would leak into the tests after it.
afterEach(() => vi.unstubAllGlobals());

/**
 * The base URL ends in `/api`, so the server sees `/availability/1` as `/api/availability/1`.
 * Passing another `origin` points the road away from the shared server.
 */
function start(options: { timeoutMs?: number; origin?: string } = {}): void {
  road = setUpRoad(`${options.origin ?? server.origin}/api`, options);
  captureConsole();
}

const Item = {
  typeName: 'Item',
  // The id must be a string: tests send or store a numeric one to provoke a `JsonDecodeException`.
  fromJson: (json: unknown) => decodeJson(z.object({ id: z.string() }), json, 'Item'),
};
/**
 * Hands the whole envelope back, so a comparison covers every field and not just `data`.
 */
const asIs = (body: JsonObject) => body;
const single = (id: string) => ({ statuscode: 1000, data: { id }, message: [], timestamp: 't' });

/** Answers each request with an envelope naming its path and query. */
function echoRequests(): void {
  // The URL becomes the id, so an answer shows which request it was made for.
  server.answer((request) => ({ json: single(request.url) }));
}

describe('single-object GET', () => {
  const request: RoadRequest = { path: '/availability/1', headers: JSON_HEADERS };

  it('answers from its box until the box is cleared', async () => {
    start();
    echoRequests();
    const first = await road.road.singleGet(request, 'KorvanSingleResponse', asIs);
    expect(await road.road.singleGet(request, 'KorvanSingleResponse', asIs)).toEqual(first);
    expect(server.requests).toHaveLength(1);

    await road.storage.clear('KorvanSingleResponse');
    await road.road.singleGet(request, 'KorvanSingleResponse', asIs);
    expect(server.requests).toHaveLength(2);
    // A box entry wraps the envelope as `request` plus `response`, so the answer sits one level
    // down.
    expect((await road.storage.getOne('KorvanSingleResponse')).response).toEqual(first);
  });

  // Each case varies one input of the request key: the path, the query or the headers. If the key
  // left one out, the second call would be answered from the box.
  it.each<[string, RoadRequest]>([
    ['another path', { path: '/availability/2', headers: JSON_HEADERS }],
    ['another query', { path: '/availability/1', query: { q: 'x' }, headers: JSON_HEADERS }],
    ['another credential', { path: '/availability/1', headers: { Authorization: 'Bearer other' } }],
  ])('never answers %s with what was stored for one request', async (_case, other) => {
    start();
    echoRequests();
    await road.road.singleGet(request, 'KorvanSingleResponse', asIs);
    const answer = await road.road.singleGet(other, 'KorvanSingleResponse', asIs);
    expect(server.requests).toHaveLength(2);
    expect(answer).toEqual(single(server.requests[1]?.url ?? ''));
  });

  it('keys its box without Web Crypto, which plain http on a LAN address lacks', async () => {
    start();
    echoRequests();
    // With an empty object there is no `crypto.subtle`, so a key that needed it would make the
    // call fail instead of reaching the count below.
    vi.stubGlobal('crypto', {});
    await road.road.singleGet(request, 'KorvanSingleResponse', asIs);
    await road.road.singleGet(request, 'KorvanSingleResponse', asIs);
    expect(server.requests).toHaveLength(1);
  });

  it('treats a stored answer that names no request as an empty box', async () => {
    start();
    echoRequests();
    // Saves a bare envelope without the `request` field; its key is undefined, matches nothing,
    // and the server is asked.
    await road.storage.save('KorvanSingleResponse', [single('stale')]);
    expect(await road.road.singleGet(request, 'KorvanSingleResponse', asIs)).toEqual(
      single('/api/availability/1'),
    );
  });
});

describe('a fresh read', () => {
  const one: RoadRequest = { path: '/availability/1', headers: JSON_HEADERS };
  const list: RoadRequest = { path: '/country/1', headers: JSON_HEADERS };

  it.each<[string, (road: Road) => Promise<unknown>, string]>([
    [
      'one object',
      (r) => r.road.singleGet(one, 'KorvanSingleResponse', asIs, { fresh: true }),
      'KorvanSingleResponse',
    ],
    [
      'a list',
      (r) => r.road.listGet(list, 'ItemResponse', Item, () => true, { fresh: true }),
      'ItemResponse',
    ],
  ])(
    'of %s asks the back office though its box holds the answer, and keeps the new one',
    async (_case, read, box) => {
      start();
      // Numbers the answers n1, n2, so the box's content tells which read wrote it.
      let served = 0;
      server.answer(() => ({
        json: box === 'ItemResponse' ? listEnvelope([{ id: `n${++served}` }]) : single(`n${++served}`),
      }));
      await read(road);
      await read(road);
      expect(server.requests).toHaveLength(2);
      expect(JSON.stringify(await road.storage.get(box))).toContain('n2');
      // The second answer must replace the first, not join it.
      expect(JSON.stringify(await road.storage.get(box))).not.toContain('n1');
    },
  );

  // The box is emptied before the request goes out. Were it emptied only after a good answer, the
  // 500 would leave `old` there for the next ordinary read.
  it('that fails leaves its box empty, so no older answer serves the next read', async () => {
    start();
    server.answerJson(listEnvelope([{ id: 'old' }]));
    await road.road.listGet(list, 'ItemResponse', Item, () => true);
    server.answer(() => ({ status: 500, json: { statuscode: 5000, message: [], timestamp: 't' } }));
    await expect(
      road.road.listGet(list, 'ItemResponse', Item, () => true, { fresh: true }),
    ).rejects.toBeDefined();
    expect(await road.storage.get('ItemResponse')).toEqual([]);
  });
});

describe('list GET', () => {
  const request: RoadRequest = { path: '/country/1', headers: JSON_HEADERS };

  it('keeps a non-empty list and answers from it, filtered, in order', async () => {
    start();
    server.answerJson(listEnvelope([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    const keep = (item: { id: string }) => item.id !== 'b';
    expect(await road.road.listGet(request, 'ItemResponse', Item, keep)).toEqual([{ id: 'a' }, { id: 'c' }]);
    // The predicate runs after storing, so the box holds a, b and c although the first caller got
    // only a and c.
    expect(await road.road.listGet(request, 'ItemResponse', Item, () => true)).toHaveLength(3);
    expect(server.requests).toHaveLength(1);
  });

  it('asks again after an empty answer', async () => {
    start();
    server.answerJson(listEnvelope([]));
    expect(await road.road.listGet(request, 'ItemResponse', Item, () => true)).toEqual([]);
    // An empty list leaves no entry to carry the request key, so it can't be told from a box never
    // filled.
    expect(await road.storage.get('ItemResponse')).toEqual([]);
    await road.road.listGet(request, 'ItemResponse', Item, () => true);
    expect(server.requests).toHaveLength(2);
  });

  it('drops a stored list that no longer decodes, so the next call asks again', async () => {
    start();
    server.answerJson(listEnvelope([{ id: 'fresh' }]));
    await road.road.listGet(request, 'ItemResponse', Item, () => true);
    // The entries must still name this request; otherwise the box would count as empty and the
    // decoding failure would never arise.
    await rewriteStoredItems(road.storage, 'ItemResponse', () => ({ id: 7 }));
    await expect(road.road.listGet(request, 'ItemResponse', Item, () => true)).rejects.toBeInstanceOf(
      JsonDecodeException,
    );
    // The failing read does not fall back to the server: it clears the box and raises, and only
    // the next call asks.
    expect(server.requests).toHaveLength(1);
    expect(await road.road.listGet(request, 'ItemResponse', Item, () => true)).toEqual([{ id: 'fresh' }]);
  });

  it.each<[string, RoadRequest]>([
    ['another path', { path: '/country/2', headers: JSON_HEADERS }],
    ['another query', { path: '/country/1', query: { postalCode: '08001' }, headers: JSON_HEADERS }],
  ])('never answers %s with the list stored for one request', async (_case, other) => {
    start();
    server.answer((r) => ({ json: listEnvelope([{ id: r.url }]) }));
    await road.road.listGet(request, 'ItemResponse', Item, () => true);
    expect(await road.road.listGet(other, 'ItemResponse', Item, () => true)).toEqual([
      { id: server.requests[1]?.url },
    ]);
  });

  it('treats stored items that name no request as an empty box', async () => {
    start();
    await road.storage.save('ItemResponse', [{ id: 'stale' }]);
    server.answerJson(listEnvelope([{ id: 'fresh' }]));
    expect(await road.road.listGet(request, 'ItemResponse', Item, () => true)).toEqual([{ id: 'fresh' }]);
  });

  it('fails with a decoding failure, not a transport failure, for a bad fresh answer', async () => {
    start();
    // Decoding runs inside the failure conversion, which rewraps transport errors only and lets
    // this one through unchanged.
    server.answerJson(listEnvelope([{ id: 1 }]));
    await expect(road.road.listGet(request, 'ItemResponse', Item, () => true)).rejects.toBeInstanceOf(
      JsonDecodeException,
    );
  });
});

describe('GET without cache and POST', () => {
  it('GET without cache always asks', async () => {
    start();
    server.answerJson(listEnvelope([]));
    const request = { path: '/coupons/1', headers: JSON_HEADERS };
    await road.road.getWithoutCache(request, asIs);
    await road.road.getWithoutCache(request, asIs);
    expect(server.requests).toHaveLength(2);
  });

  it('POST clears the box of its envelope after the answer, and only that box', async () => {
    start();
    // The entry's key `x` belongs to no request made here: the POST clears the whole box,
    // whichever request filled it.
    await road.storage.save('KorvanSingleResponse', [{ request: 'x', response: single('old') }]);
    await road.storage.save('CountryResponse', [{ id: 'a' }]);
    server.answerJson(single('done'));
    const body = { email: 'a@b.es' };
    expect(
      await road.road.post({ path: '/user/login/1', headers: {} }, body, 'KorvanSingleResponse', asIs),
    ).toEqual(single('done'));
    expect(server.requests[0]?.method).toBe('POST');
    expect(await road.storage.getOne('KorvanSingleResponse')).toEqual({});
    expect(await road.storage.get('CountryResponse')).toHaveLength(1);
  });

  it('sends the held authorization on a secured call', async () => {
    start();
    // Must precede `securedHeaders()`, which reads the container at the moment it is called.
    road.container.setContent('Authorization', 'Bearer t0k');
    await road.road.getWithoutCache({ path: '/coupons/1', headers: road.road.securedHeaders() }, asIs);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer t0k');
  });
});

describe('failure conversion', () => {
  // Turns the rejection into a value, so one failure can be checked in several ways. A call that
  // wrongly succeeded would return its body and fail those checks.
  const failing = (): Promise<unknown> =>
    road.road
      .getWithoutCache({ path: '/customer/1', headers: road.road.securedHeaders() }, asIs)
      .catch((e: unknown) => e);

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
    expect(response.headers?.['content-type']).toEqual(['application/json']);
  });

  it('turns a closed port into connectionError with an empty response record', async () => {
    // Starting and closing a second server yields an address where nothing listens any more; the
    // road is pointed there afterwards.
    const gone = await LocalServer.start();
    const origin = gone.origin;
    await gone.close();
    start({ origin });
    const failure = (await failing()) as KorvanHttpException;
    expect(failure.type).toBe('connectionError');
    expect(failure.response).toEqual({ isRedirect: false });
  });

  it('turns an unanswered request into receiveTimeout', async () => {
    // The server never answers, so this short limit is what ends the call.
    start({ timeoutMs: 50 });
    server.answer(() => ({ hang: true }));
    expect(((await failing()) as KorvanHttpException).type).toBe('receiveTimeout');
  });

  it('keeps no credential inside the exception', async () => {
    start();
    road.container.setContent('Authorization', 'Bearer s3cr3t-token');
    server.answerJson({ statuscode: -4000 }, 401);
    const failure = (await failing()) as KorvanHttpException;
    // Proves the token really was sent; without this the absence checks below could pass for the
    // wrong reason.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer s3cr3t-token');
    expect(Object.keys(failure.error)).not.toContain('config');
    expect(JSON.stringify(failure)).not.toContain('s3cr3t');
    // `JSON.stringify` skips an error's own message and stack, which are not enumerable, so the
    // text forms are searched separately.
    expect(`${String(failure)} ${String(failure.error)} ${failure.stackTrace}`).not.toContain('s3cr3t');
  });
});
