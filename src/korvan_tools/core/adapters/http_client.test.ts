/*
 * Checks `HttpClient` and its query writer against a local server: how requests are written, how
 * answers are parsed, and how failures are classified. Failure tests turn the rejection into a
 * value with `catch`, then inspect its code and message. The hook test follows one answer through
 * the whole chain, and the last test separates the two ways a hanging request can end.
 */
import { describe, expect, it } from 'vitest';
import { LocalServer } from '../../../test_support/local_server';
import { HttpClient, HttpClientError, isCancel, queryText, type HttpResponse } from './http_client';

const server = LocalServer.forTests();
/**
 * A new client per call, so hooks added in one test don't reach another. The base URL ends in a
 * slash on purpose, to give the joining rule something to remove.
 */
const client = () => new HttpClient({ baseURL: `${server.origin}/api/`, timeout: 2_000 });

describe('HttpClient', () => {
  // Undefined and null vanish while an empty string stays as `kept=`; a list repeats its name with
  // `[]`; colons, commas and dollar signs stay readable, unlike the ampersand or the slash.
  it.each([
    [{ a: 'x y', b: 1, c: true }, 'a=x+y&b=1&c=true'],
    [{ gone: undefined, none: null, kept: '' }, 'kept='],
    [{ list: ['1', '2'] }, 'list[]=1&list[]=2'],
    [{ odd: '&=?/#:,$' }, 'odd=%26%3D%3F%2F%23:,$'],
    [{ at: new Date(Date.UTC(2024, 0, 2)) }, 'at=2024-01-02T00:00:00.000Z'],
  ])('writes the query %j as %s', (params, text) => {
    expect(queryText(params)).toBe(text);
  });

  it('joins base URL and path with one slash, and appends the query', async () => {
    await client().get('/a/b', { params: { q: 1 } });
    // The base ends in a slash and the path starts with one; both are trimmed and a single one is
    // put between them.
    expect(server.requests[0]?.url).toBe('/api/a/b?q=1');
  });

  it('sends the caller’s headers as given, and a JSON content type with a body that has none', async () => {
    await client().get('/a', { headers: { 'content-type': 'json', 'x-kept': 'yes' } });
    await client().post('/a', { n: 1 }, { headers: { 'content-type': 'json' } });
    await client().post('/a', { n: 1 });
    const [get, post, plain] = server.requests;
    expect(get?.headers['content-type']).toBe('json');
    expect(get?.headers['x-kept']).toBe('yes');
    // The odd value `json` must survive as given: the default content type is added only when the
    // caller names none.
    expect(post?.headers['content-type']).toBe('json');
    expect(post?.body).toBe('{"n":1}');
    expect(plain?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['JSON', { json: { a: 1 } }, { a: 1 }],
    ['an empty body', { text: '' }, ''],
    ['text that is not JSON', { text: '{"broken' }, '{"broken'],
  ])('answers %s', async (_case, answer, data) => {
    server.answer(() => answer);
    // Text that fails to parse is returned as it stands, so a broken body is no failure at this
    // level.
    expect((await client().get('/a')).data).toEqual(data);
  });

  // One status from each side of 500, the point where the code changes from bad request to bad
  // response.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('rejects status %d with %s and keeps the answer', async (status, code) => {
    server.answerJson({ statuscode: -1 }, status);
    const failure = await client()
      .get('/a')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({
      code,
      message: `Request failed with status code ${status}`,
      response: { status, data: { statuscode: -1 } },
    });
  });

  it('runs the response hooks in order; a hook’s failure reaches the next hook’s failure path', async () => {
    const seen: string[] = [];
    const http = client();
    http.interceptors.response.use((response) => {
      seen.push('first');
      return { ...response, data: 'changed' };
    });
    http.interceptors.response.use((response) => {
      seen.push(`second saw ${String(response.data)}`);
      // Hooks are chained with `then`, so an error thrown in one goes to the failure path of the
      // next, never to its own.
      throw new Error('unreadable');
    });
    http.interceptors.response.use(undefined, (error: unknown) => {
      seen.push(`third caught ${(error as Error).message}`);
      return { data: 'recovered' } as HttpResponse;
    });
    expect((await http.get('/a')).data).toBe('recovered');
    expect(seen).toEqual(['first', 'second saw changed', 'third caught unreadable']);
  });

  it('tells a cancelled request from a time-out', async () => {
    // The server never finishes its answer, so the request can end only by the caller's abort or
    // by the time limit.
    server.answer(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = client()
      .get('/a', { signal: controller.signal })
      .catch((e: unknown) => e);
    // The abort comes long before the 2,000 ms limit, so the time-out flag is still unset and the
    // failure is reported as cancelled.
    controller.abort();
    const cancelled = await pending;
    expect(isCancel(cancelled)).toBe(true);
    // Nobody aborts this one: after 30 ms the timer sets its flag and then aborts the fetch, and
    // that flag is what makes the code `ETIMEDOUT`.
    const slow = new HttpClient({ baseURL: server.origin, timeout: 30 });
    expect(await slow.get('/a').catch((e: unknown) => e)).toMatchObject({
      code: 'ETIMEDOUT',
      message: 'timeout of 30ms exceeded',
    });
  });
});
