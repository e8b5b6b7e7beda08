// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { COMPRESS_FROM_BYTES, negotiateEncoding } from './compression';
import { createBackoffice } from './server';
import { settingsFromEnv } from './settings';

// Each row pairs an Accept-Encoding header with the encoding expected, undefined meaning the
// answer goes uncompressed. In "*;q=0.3, br;q=0" brotli's own 0 outranks the star, so gzip wins
// with 0.3. In "br;q=oops, gzip;q=0.1" the unreadable rating counts as 0, so gzip wins with 0.1.
describe('negotiateEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['br;q=oops, gzip;q=0.1', 'gzip'],
    ['deflate', undefined],
  ])('accepting %s: %s', (accepts, encoding) => {
    expect(negotiateEncoding(accepts)).toBe(encoding);
  });
});

describe('API answers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
    // The folder holds this page and no compressed copy of it, so the last test can compare the
    // body with this exact text.
    writeFileSync(join(distDir, 'index.html'), '<!doctype html>');
    app = await createBackoffice({ ...settingsFromEnv({}), distDir, testMode: true });
  });
  afterAll(() => app.close());

  const configuration = (headers: Record<string, string>) =>
    app.inject({ url: '/api/configurator/1001', headers });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('go in %s to a client that takes it, the same JSON, never kept', async (encoding, decode) => {
    // The uncompressed answer is the yardstick for both the size and the content of the compressed
    // one.
    const plain = await configuration({});
    const answer = await configuration({ 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    // The length has to be that of the compressed bytes: with the JSON's own length a client would
    // wait for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    // Only the data is compared, because the envelope also carries a timestamp and the two answers
    // come from separate requests.
    const data = (text: string) => (JSON.parse(text) as { data: unknown }).data;
    expect(data(decode(answer.rawPayload).toString())).toEqual(data(plain.body));
  });

  it('go as they are to a client that names no encoding, still saying that they vary', async () => {
    const answer = await configuration({});
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary is added before the encoding is chosen, so the plain answer carries it too.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(answer.body)).toHaveProperty('statuscode');
  });

  it('go as they are when small, as an error envelope is', async () => {
    const small = await app.inject({ url: '/api/no/such/endpoint', headers: { 'accept-encoding': 'br' } });
    expect(small.statusCode).toBe(404);
    // Checks the premise: from 1024 bytes on, a missing content-encoding would no longer be
    // explained by the size.
    expect(small.rawPayload.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body)).toHaveProperty('statuscode');
  });

  it('leave files of the built app to their own precompressed copies', async () => {
    const page = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    // The request accepts brotli, yet a page is not JSON, so compressJsonAnswer hands it back
    // untouched.
    expect(page.headers['content-encoding']).toBeUndefined();
    expect(page.body).toBe('<!doctype html>');
  });
});
