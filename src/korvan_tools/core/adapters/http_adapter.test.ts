/*
 * Exercises `HttpAdapter` against a local HTTP server, so the checks cover what really goes over
 * the wire as well as what is returned and printed. `adapter()` sets up the connection and wraps
 * its client; a test then makes a call and inspects `server.requests`, the result or the captured
 * console lines. The privacy switch is state shared by the whole module: the console tests set it
 * themselves, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalServer } from '../../../test_support/local_server';
import { captureConsole, setUpRoad } from '../../../test_support/road';
import { KorvanContainerToken } from '../container/korvan_container';
import { locator } from '../../../platform/locator/service_locator';
import { ConsolePrivacy } from './console_privacy';
import { HttpAdapter } from './http_adapter';
import type { HttpClient } from './http_client';
import { HttpOptions } from './http_options';
import { restPath } from './repository_road';

const server = LocalServer.forTests();
/**
 * Read once at load, before a test changes the switch, so there is a true starting value to
 * restore.
 */
const devBuild = ConsolePrivacy.showPrivateData;

afterEach(() => {
  ConsolePrivacy.showPrivateData = devBuild;
});

/**
 * `setUpRoad` has to come first: the client is looked up in the container afterwards, and the
 * explicit error makes a missing connection fail here rather than inside a later call.
 */
function adapter(): HttpAdapter {
  setUpRoad(`${server.origin}/api`);
  const client = locator.get(KorvanContainerToken).getContent<HttpClient>('__connection__default');
  if (client === undefined) throw new Error('no connection');
  return new HttpAdapter(client);
}

describe('HttpAdapter URLs', () => {
  it('joins the base URL and the path, with each path parameter encoded', async () => {
    const http = adapter();
    captureConsole();
    await http.getOne(restPath('/country/', '10/../admin?x=1'), new HttpOptions());
    // The slashes become %2F, the question mark %3F and the equals sign %3D, so the whole value
    // stays one path segment and can neither climb to `/api/admin` nor start a query. Dots need no
    // encoding.
    expect(server.requests[0]?.url).toBe('/api/country/10%2F..%2Fadmin%3Fx%3D1');
  });

  it('sends the query even when there are no headers', async () => {
    captureConsole();
    // The second argument is the query and the third the headers, left empty here. The space is
    // written as `+` and the ampersand as %26, which keeps `B&x` inside the one parameter.
    await adapter().getOne('/postalCodes/list/1', new HttpOptions('', { postalCode: '08001 B&x' }, {}));
    expect(server.requests[0]?.url).toBe('/api/postalCodes/list/1?postalCode=08001+B%26x');
  });
});

describe('HttpAdapter headers', () => {
  // GET and POST build their requests in separate methods, so each is checked for the header
  // filter.
  it.each([
    ['GET', (http: HttpAdapter, options: HttpOptions) => http.getOne('/a', options)],
    ['POST', (http: HttpAdapter, options: HttpOptions) => http.saveAndGetOne('/a', [{ n: 1 }], options)],
  ])('%s leaves out every header without a value', async (method, call) => {
    captureConsole();
    await call(
      adapter(),
      new HttpOptions('', {}, { Authorization: undefined, 'x-empty': '', 'x-kept': 'yes' }),
    );
    const seen = server.requests[0];
    expect(seen?.method).toBe(method);
    // `presentHeaders` drops undefined and blank strings before sending; without it the client
    // would turn undefined into the text "undefined".
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.headers['x-empty']).toBeUndefined();
    expect(seen?.headers['x-kept']).toBe('yes');
  });

  it('POSTs the first item as JSON', async () => {
    captureConsole();
    server.answerJson({ statuscode: 1000, data: null, message: [], timestamp: 't' });
    const body = await adapter().saveAndGetOne('/user/login/1', [{ email: 'a@b.es' }], new HttpOptions());
    // The items arrive as a list, but the body on the wire is the bare first object, not an array.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ email: 'a@b.es' });
    expect(body).toMatchObject({ statuscode: 1000 });
  });
});

describe('HttpAdapter bodies', () => {
  it('gives the empty map and the empty list for empty bodies', async () => {
    captureConsole();
    // The client reads an empty body as an empty string, which the adapter turns into `{}` or `[]`
    // depending on the method called.
    server.answer(() => ({ text: '' }));
    const http = adapter();
    expect(await http.getOne('/a', new HttpOptions())).toEqual({});
    expect(await http.get('/a', new HttpOptions())).toEqual([]);
    expect(await http.saveAndGetOne('/a', [{}], new HttpOptions())).toEqual({});
  });
});

describe('HttpAdapter console lines', () => {
  const secret = 'Bearer s3cr3t-token';
  const options = new HttpOptions('', { panIdentifications: '7078000011112222' }, { Authorization: secret });

  it('never shows the Authorization value, and shows query values only in development builds', async () => {
    const http = adapter();
    ConsolePrivacy.showPrivateData = true;
    let lines = captureConsole();
    await http.getOne('/coupons/1', options);
    expect(lines.join('\n')).not.toContain('s3cr3t');
    expect(lines.join('\n')).toContain('7078000011112222');
    // The address line comes first and carries no query, so it reads the same in both modes.
    expect(lines[0]).toBe(`[Http] GET Single: ${server.origin}/api/coupons/1`);

    ConsolePrivacy.showPrivateData = false;
    // A fresh capture, because the lines of the first call do contain the card number and would
    // fail the next check.
    lines = captureConsole();
    await http.getOne('/coupons/1', options);
    expect(lines.join('\n')).not.toMatch(/s3cr3t|7078000011112222/);
    expect(lines[0]).toBe(`[Http] GET Single: ${server.origin}/api/coupons/1`);
    // Masking works on a copy made for printing; the request itself still carries the real
    // credential.
    expect(server.requests.at(-1)?.headers.authorization).toBe(secret);
  });

  it('prints a POST body and a list answer only in development builds', async () => {
    const http = adapter();
    ConsolePrivacy.showPrivateData = false;
    server.answerJson({
      statuscode: 1000,
      data: [{ nif: '12345678Z' }],
      message: [],
      timestamp: 't',
      count: 1,
    });
    const lines = captureConsole();
    await http.saveAndGetOne('/customer/1', [{ email: 'ana@example.es' }], new HttpOptions());
    // The server answers with an envelope while `get` accepts nothing but an array, so this passes
    // only when the connection has already reduced the answer to its `data`.
    expect(await http.get('/list/1', new HttpOptions())).toEqual([{ nif: '12345678Z' }]);
    expect(lines.join('\n')).not.toMatch(/ana@example|12345678Z/);
    expect(lines).toContain(`[Http] POST: ${server.origin}/api/customer/1`);
  });

  it('never prints a password, code or PIN of a POST body, not even in development builds', async () => {
    const http = adapter();
    // With private data shown, the masking has to come from the key names alone: `password`,
    // `code` and `pin` turn into `***` while the e-mail stays readable.
    ConsolePrivacy.showPrivateData = true;
    server.answerJson({ statuscode: 1000, data: {}, message: [], timestamp: 't' });
    const lines = captureConsole();
    const body = { email: 'ana@example.es', password: 'Secret1!', code: '246810', pin: '1234' };
    await http.saveAndGetOne('/user/1', [body], new HttpOptions());
    expect(lines).toContain(
      '[Http] POST body: {"email":"ana@example.es","password":"***","code":"***","pin":"***"}',
    );
  });
});
