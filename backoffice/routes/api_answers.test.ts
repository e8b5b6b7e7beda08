// @vitest-environment node
// Node, not jsdom: the back office answers its own origin only.
import { describe, expect, it } from 'vitest';
import { demoBackoffice } from './demo_backoffice_kit';

const demo = demoBackoffice();

/**
 * Names the content type itself, since fetch would label a text body as text/plain. Spreading
 * json({}) and then setting body keeps the method and header around a text that is no valid JSON.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The shape of a refusal: no data, one message and a UTC time with milliseconds. Tests spread it
 * and put the exact statuscode over the loose one.
 */
const ENVELOPE = {
  statuscode: expect.any(Number) as unknown,
  data: null,
  message: [expect.any(String)] as unknown,
  timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as unknown,
};

describe('every API answer', () => {
  // The rows hold functions because a token exists only once the test has signed in, while the
  // table is built when the tests are collected.
  it.each<[string, (auth: { token: string; id: string }) => [string, RequestInit?]]>([
    ['the configuration', () => ['/configurator/1001']],
    ['the countries', () => ['/country/1001']],
    ['the stations', () => ['/lumora/establishment/1001']],
    [
      'a sign-in',
      () => [
        '/user/login/1001',
        json({ email: 'ana.garcia@lumora.es', password: 'Lumora2024!', appId: 'x' }),
      ],
    ],
    ['a refused sign-in', () => ['/user/login/1001', json({ email: 'x@y.es', password: 'no', appId: 'x' })]],
    ['personal data', ({ token }) => ['/customer/1001', { headers: { authorization: `Bearer ${token}` } }]],
    ['personal data without a token', () => ['/customer/1001']],
    [
      'the cards',
      ({ token, id }) => [
        `/lumora/card/1001?email=ana.garcia@lumora.es&nif=${id}`,
        { headers: { authorization: `Bearer ${token}` } },
      ],
    ],
    [
      'a purchase document',
      ({ token }) => [
        '/purchasesfile/1001?purchaseId=512&purchaseType=invoice',
        { headers: { authorization: `Bearer ${token}` } },
      ],
    ],
    ['an unknown path', () => ['/nothing/1001']],
    ['another company', () => ['/country/9999']],
    ['a body that is no JSON', () => ['/user/login/1001', { ...json({}), body: '{"email":' }]],
  ])('says not to keep it: %s', async (_case, request) => {
    // Signs in for each row, including those that ignore the token, so the rows need no special
    // cases.
    const [path, init] = request(await demo.tokenOf('ana.garcia@lumora.es'));
    const answer = await fetch(`${demo.origin}/api${path}`, init);
    // Holds for refusals as well as successes: a stored 401 or 404 could be shown again after its
    // cause is gone.
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('says not to keep it when a test switch answers instead', async () => {
    await demo.addSwitch({ path: '/api/country/1001', mode: { kind: 'status', status: 503 } });
    const answer = await fetch(`${demo.origin}/api/country/1001`);
    // Proves that the switch answered and not the route; otherwise the header check below would
    // test the wrong answer.
    expect(answer.status).toBe(503);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

describe('a request the API cannot read', () => {
  // Some bodies fail while being read, such as cut-off JSON, XML or one that is too large. Others
  // are read well and then turned down by readTexts: the plain text arrives as a string, the list
  // as an array, and the password 1234 as a number.
  it.each<[string, RequestInit, number]>([
    ['a body that is no JSON', { ...json({}), body: '{"email": "ana' }, 400],
    ['an empty JSON body', { ...json({}), body: '' }, 400],
    [
      'a body of another type',
      { method: 'POST', headers: { 'content-type': 'text/xml' }, body: '<a/>' },
      415,
    ],
    ['a plain text', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hello' }, 400],
    ['a JSON list', json([1, 2]), 400],
    ['a JSON text', json('ana.garcia@lumora.es'), 400],
    ['a field of another type', json({ email: 'ana.garcia@lumora.es', password: 1234, appId: 'x' }), 400],
    ['a body too large', { ...json({}), body: JSON.stringify({ email: 'x'.repeat(2_000_000) }) }, 413],
  ])('is answered in the envelope: %s', async (_case, init, status) => {
    const answer = await fetch(`${demo.origin}/api/user/login/1001`, init);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // The HTTP status differs from row to row, but the envelope's code is -5001 in all of them, so
    // a client can read these failures in one way.
    expect(await answer.json()).toEqual({ ...ENVELOPE, statuscode: -5001 });
  });

  it.each([
    ['/customer/basicValidation/1001'],
    ['/user/1001'],
    ['/customer/1001'],
    ['/customer/nif/validate/1001'],
    ['/lumora/card/validate/1001?email=a&nif=1'],
    ['/nothing/1001'],
  ])('is answered in the envelope at %s too', async (path) => {
    // The text "[{" breaks off inside a list. Fastify parses a body before it calls the handler,
    // so the outcome depends neither on the route's own checks nor on a token, and the unknown
    // path answers 400 here instead of 404.
    const answer = await fetch(`${demo.origin}/api${path}`, { ...json({}), body: '[{' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ ...ENVELOPE, statuscode: -5001 });
  });
});
