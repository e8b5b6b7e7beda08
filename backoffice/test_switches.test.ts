// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createBackoffice } from './server';
import { settingsFromEnv } from './settings';
import { parseTestSwitch, recordOf, type RecordedRequest } from './test_switches';

describe('a posted test switch', () => {
  it.each([
    ['no body', undefined],
    ['no path', { mode: { kind: 'hang' } }],
    ['a path without its leading slash', { path: 'api/x', mode: { kind: 'hang' } }],
    ['an unknown mode', { path: '/api/x', mode: { kind: 'explode' } }],
    ['a status outside HTTP', { path: '/api/x', mode: { kind: 'status', status: 42 } }],
    ['a raw body that is not text', { path: '/api/x', mode: { kind: 'raw', body: { a: 1 } } }],
    ['zero times', { path: '/api/x', mode: { kind: 'hang' }, times: 0 }],
    ['an unknown method', { method: 'FETCH', path: '/api/x', mode: { kind: 'hang' } }],
    ['a misspelt key', { path: '/api/x', mode: { kind: 'hang' }, time: 1 }],
  ])('is refused with %s', (_case, body) => {
    // parseTestSwitch returns a string only when it refuses, so any string passes here, whatever
    // zod's wording. The last case relies on the strict schema: a dropped `time` would leave a
    // switch with no limit on its requests.
    expect(parseTestSwitch(body)).toEqual(expect.any(String));
  });

  it('takes its method in any case', () => {
    // The method is upper-cased before the schema runs, because the enum lists capitals only and
    // matches() compares it with request.method exactly.
    expect(parseTestSwitch({ method: 'post', path: '/api/x', mode: { kind: 'hang' } })).toMatchObject({
      method: 'POST',
    });
  });

  it('is taken as given when well formed', () => {
    const rule = { method: 'GET', path: '/api/*', mode: { kind: 'status', status: 503, body: '' }, times: 2 };
    expect(parseTestSwitch(rule)).toEqual(rule);
  });
});

describe('a recorded request', () => {
  it('carries no credentials', () => {
    // `newPassword` sits in an object inside an array, so this passes only if the redaction
    // recurses through both and looks for "password" anywhere in a key, in any case.
    const record = recordOf({
      method: 'POST',
      url: '/api/login/1001',
      headers: { authorization: 'Bearer abc.def', cookie: 'sid=1', 'content-type': 'application/json' },
      body: { email: 'ana@example.com', password: 'S3cret!', nested: [{ newPassword: 'x' }] },
    });
    expect(record).toEqual({
      method: 'POST',
      url: '/api/login/1001',
      headers: { authorization: 'Bearer [redacted]', 'content-type': 'application/json' },
      body: { email: 'ana@example.com', password: '[redacted]', nested: [{ newPassword: '[redacted]' }] },
    });
  });

  it("keeps a guest's empty token as it is", () => {
    // The redaction pattern needs a non-space character after the scheme. "Bearer " has none, so
    // the header stays unchanged and a guest's request can be told from a signed-in one.
    expect(
      recordOf({ method: 'GET', url: '/api/x', headers: { authorization: 'Bearer ' }, body: undefined })
        .headers,
    ).toEqual({ authorization: 'Bearer ' });
  });
});

describe('the test switches of a running back office', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
    mkdirSync(join(distDir, 'assets'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html>');
    // The folder must exist by now, since createBackoffice throws without it. The empty
    // environment gives the defaults whatever the shell has set, and testMode has to be turned on
    // because it is off by default.
    app = await createBackoffice({ ...settingsFromEnv({}), distDir, testMode: true });
  });
  afterAll(() => app.close());

  it('answers 400 to a malformed switch and every endpoint goes on working', async () => {
    // Both `path` and `mode` are wrong here, and the error joins every issue with its field name.
    // The handler returns before storing the rule, so the GET below gets its normal answer.
    const refused = await app.inject({ method: 'POST', url: '/__test__/switches', payload: { mode: {} } });
    expect(refused.statusCode).toBe(400);
    expect(refused.json<{ error: string }>().error).toContain('path');
    expect((await app.inject({ method: 'GET', url: '/api/availability/1001' })).statusCode).toBe(200);
  });

  it('records API requests without their credentials', async () => {
    // The recorded list lives as long as the app, and the previous test already added a GET
    // without an Authorization header. Without this reset, that one would come first in the list
    // read below.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    await app.inject({
      method: 'GET',
      url: '/api/availability/1001',
      headers: { authorization: 'Bearer secret-token', cookie: 'a=b' },
    });
    const [seen] = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json<RecordedRequest[]>();
    expect(seen?.headers.authorization).toBe('Bearer [redacted]');
    expect(seen?.headers.cookie).toBeUndefined();
  });
});
