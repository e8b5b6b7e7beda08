/*
 * Drives the connection hooks mostly through real requests to a local server, so that what a
 * caller receives and what the logger records are checked together. Each request test sets up the
 * road, queues an answer, silences the console and only then calls. The build flag, the
 * forced-update record and the logger are shared by the whole module and are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../platform/locator/service_locator';
import { Logger, type LogRecord } from '../../platform/logging/logger';
import { KorvanContainerToken } from '../../korvan_tools/core/container/korvan_container';
import { HttpAdapter } from '../../korvan_tools/core/adapters/http_adapter';
import type { HttpClient, HttpResponse } from '../../korvan_tools/core/adapters/http_client';
import { HttpOptions } from '../../korvan_tools/core/adapters/http_options';
import { ConsolePrivacy } from '../../korvan_tools/core/adapters/console_privacy';
import { KorvanHttpException } from '../../korvan_tools/core/exceptions/korvan_http_exception';
import { listEnvelope, LocalServer } from '../../test_support/local_server';
import { captureConsole, setUpRoad, currentRoad } from '../../test_support/road';
import { configuratorInterceptor, defaultResponseHook } from './connection_hooks';
import { forceUpdate } from './globals';

const server = LocalServer.forTests();

/**
 * Read once at load, before a test overrides the flag, so the clean-up can restore the value the
 * run started with.
 */
const devBuild = ConsolePrivacy.showPrivateData;

// Without the reset, a record copied from "extra" by one test would break the empty-record check
// of the table cases.
afterEach(() => {
  ConsolePrivacy.showPrivateData = devBuild;
  forceUpdate.reset();
  Logger.resetForTests();
});

/**
 * Wraps the client kept in the container under the default connection's key, so calls pass through
 * the hooks installed by setUpRoad. Each test using it therefore runs setUpRoad first.
 */
function http(): HttpAdapter {
  const client = locator.get(KorvanContainerToken).getContent<HttpClient>('__connection__default');
  if (client === undefined) throw new Error('no connection');
  return new HttpAdapter(client);
}

/**
 * Collects only what is logged after this call, so it has to come before the request under test.
 * The returned array keeps filling as records arrive.
 */
function logRecords(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.root.onRecord((record) => records.push(record));
  return records;
}

const items = [{ id: '724' }, { id: '620' }];
const envelope = listEnvelope(items);

describe('default response hook', () => {
  // The coupons and stations rows reach the list check and are spared by their path; the customer,
  // PIN and user rows return earlier, whatever their data is. The availability row keeps its
  // envelope because its data is an object, not a list.
  it.each([
    ['unwraps a list answer', '/country/1', envelope, items],
    ['keeps the envelope of coupons', '/coupons/1', envelope, envelope],
    ['keeps the envelope of stations', '/lumora/establishment/1', envelope, envelope],
    ['keeps the envelope of customer calls', '/customer/nif/validate/1', envelope, envelope],
    ['keeps the envelope of the PIN check', '/lumora/card/validate/1', envelope, envelope],
    ['keeps the envelope of user lists', '/usersLumora/1', envelope, envelope],
    ['keeps a single-object envelope', '/availability/1', { statuscode: 1000, data: { a: 1 } }, null],
    [
      're-shapes the document answer',
      '/purchasesfile/1',
      { statuscode: 1000, data: 'JVBERi0=' },
      { file: 'JVBERi0=' },
    ],
  ])('%s', async (_case, path, answer, expected) => {
    setUpRoad(`${server.origin}/api`);
    server.answerJson(answer);
    captureConsole();
    const body = await http()._callInternalGet<unknown>(path, new HttpOptions(), 'Single');
    // A null in the table stands for "the answer itself, unchanged".
    expect(body).toEqual(expected ?? answer);
    expect(forceUpdate.value).toEqual({});
  });

  it('copies a forced-update record from "extra", a missing key as an empty value, then unwraps', async () => {
    setUpRoad(`${server.origin}/api`);
    server.answerJson(listEnvelope(items, { extra: { isForceUpdate: true, version: '2.1.0' } }));
    const lines = captureConsole();
    expect(await http().get('/country/1', new HttpOptions())).toEqual(items);
    // The hook fills "operator" with null, while the console line below shows the record as
    // received, without that key.
    expect(forceUpdate.value).toEqual({ isForceUpdate: true, version: '2.1.0', operator: null });
    expect(lines).toContain('======== extra extra >>>>>>>>> {"isForceUpdate":true,"version":"2.1.0"}');
  });

  // Calls the hook directly with a body that would be unwrapped under another status. `toBe`
  // demands the same response object, not an equal copy.
  it('leaves a 400 answer alone', () => {
    const response = { status: 400, data: envelope, config: { url: '/country/1' } } as HttpResponse;
    expect(defaultResponseHook(response)).toBe(response);
  });

  // The hook throws a TypeError on the text body. The caller sees it as an HTTP exception of type
  // "unknown" that still carries the original page.
  it('fails the request, logged once, when the answer is not a JSON object', async () => {
    setUpRoad(`${server.origin}/api`);
    server.answer(() => ({ text: '<html>gateway</html>', contentType: 'text/html' }));
    captureConsole();
    const records = logRecords();
    const failure = await currentRoad()
      .getWithoutCache({ path: '/country/1', headers: {} }, (b) => b)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(KorvanHttpException);
    expect((failure as KorvanHttpException).type).toBe('unknown');
    expect((failure as KorvanHttpException).response.data).toBe('<html>gateway</html>');
    expect(records).toHaveLength(1);
  });
});

describe('default error hook', () => {
  const errorBody = { statuscode: -6048, data: null, message: ['down'], timestamp: 't' };

  // The same 503 is logged twice over: with the body readable when private data is shown, and with
  // the placeholder when it is not.
  it.each([
    ['development', true, errorBody],
    ['production', false, '<hidden>'],
  ])('logs the failure as a map without the credential in a %s build', async (_build, dev, res) => {
    ConsolePrivacy.showPrivateData = dev;
    setUpRoad(`${server.origin}/api`);
    server.answerJson(errorBody, 503);
    captureConsole();
    const records = logRecords();
    // The token is really sent, which gives the check for its absence from the message its
    // meaning.
    await http()
      .getOne('/customer/1', new HttpOptions('', {}, { Authorization: 'Bearer s3cr3t-token' }))
      .catch(() => undefined);
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record?.loggerName).toBe('LumoraConfig');
    // Compares key order too, and "ciode" is the spelling the hook writes. It holds the HTTP
    // status, 503, not the body's -6048.
    expect(Object.keys(record?.object as object)).toEqual(['m', 'err', 'res', 'ciode', 's']);
    expect(record?.object).toMatchObject({ res, ciode: 503 });
    expect(record?.message).not.toContain('s3cr3t');
  });
});

describe('configurator hooks', () => {
  it('answers with the list under "data" and logs failures on one line', async () => {
    setUpRoad(`${server.origin}/api`, { interceptor: configuratorInterceptor(Logger.named('LumoraConfig')) });
    server.answerJson({ statuscode: 1000, data: [{ key: 'UI' }], message: [], timestamp: 't' });
    captureConsole();
    const records = logRecords();
    expect(await http()._callInternalGet('/configurator/1', new HttpOptions(), 'Many')).toEqual([
      { key: 'UI' },
    ]);

    // Recording began before the successful call, so the single expected line also proves that
    // success logs nothing.
    server.answerJson({ statuscode: -4000 }, 404);
    await http()
      .get('/configurator/1', new HttpOptions())
      .catch(() => undefined);
    expect(records.map((r) => r.message)).toEqual([
      'Configurator [ex]: e: HttpClientError [ERR_BAD_REQUEST]: Request failed with status code 404 - message: Request failed with status code 404',
    ]);
  });
});
