// @vitest-environment node
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { cacheControlOf, createBackoffice, configurationPreload, environmentFile } from './server';
import { isLoopback, settingsFromEnv } from './settings';
import { tlsFor } from './tls';

/**
 * Must equal the string cacheControlOf returns for hashed files, character for character. 31536000
 * seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const PAGE = '<!doctype html><title>Lumora</title>';
const SCRIPT = 'console.log("the app");'.repeat(50);

/**
 * Each call makes a fresh directory, so tests never share a build. The page gets both a .br and a
 * .gz sibling but the script only a .gz; the fallback test depends on that gap.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(PAGE));
  writeFileSync(join(dir, 'index.html.gz'), gzipSync(PAGE));
  // The name must match HASHED_ASSET, or the script would be served as no-cache and the IMMUTABLE
  // expectation below would fail.
  writeFileSync(join(dir, 'assets', 'index-Ab3_x-9Z.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'index-Ab3_x-9Z.js.gz'), gzipSync(SCRIPT));
  return dir;
}

describe('the environment file', () => {
  it('points the app at its own origin when no public address is set', () => {
    // With no PUBLIC_URL, apiBase drops the leading slash of "/api", leaving a relative address.
    // The pattern is anchored, so these two entries must also stay first in the file.
    expect(environmentFile(settingsFromEnv({}))).toMatch(/^BASE_URL=api\nCONFIG_URL=api\n/);
  });

  it.each([
    ['https://demo.example.com', 'https://demo.example.com/api'],
    ['https://demo.example.com/lumora', 'https://demo.example.com/lumora/api'],
    ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080/api'],
  ])('points the app at the API under PUBLIC_URL %s', (publicUrl, api) => {
    expect(environmentFile(settingsFromEnv({ PUBLIC_URL: publicUrl }))).toContain(
      `BASE_URL=${api}\nCONFIG_URL=${api}\n`,
    );
  });

  it('names the configuration that the page preloads under the same API address', () => {
    expect(configurationPreload(settingsFromEnv({ PUBLIC_URL: 'https://demo.example.com/lumora' }))).toBe(
      '<https://demo.example.com/lumora/api/configurator/1001>; rel=preload; as=fetch; crossorigin=anonymous',
    );
  });

  // One value for each refusal in publicUrlOf: the first does not parse as a URL, the second has
  // another protocol, the third carries a query.
  it.each(['demo.example.com', 'ftp://demo.example.com/', 'https://demo.example.com/?a=1'])(
    'refuses the public address %s',
    (publicUrl) => {
      expect(() => settingsFromEnv({ PUBLIC_URL: publicUrl })).toThrow(/PUBLIC_URL/);
    },
  );
});

describe('serving the built app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The empty environment keeps variables of the machine running the tests out of the settings.
    // distDir must exist already, since createBackoffice throws otherwise. The tests of this block
    // share the one app and send requests through inject, without opening a port.
    app = await createBackoffice({ ...settingsFromEnv({}), distDir: builtApp() });
  });
  afterAll(() => app.close());

  it('writes the environment file from its settings, whatever Host the request names', async () => {
    const answer = await app.inject({ url: '/assets/.env', headers: { host: 'evil.example.com' } });
    expect(answer.body).not.toContain('evil');
    expect(answer.body).toContain('BASE_URL=api\n');
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ] as const)(
    'sends the page to a client that accepts %s with the encoding %s',
    async (accepts, encoding) => {
      const answer = await app.inject({ url: '/', headers: { 'accept-encoding': accepts } });
      expect(answer.statusCode).toBe(200);
      // For identity the header must be absent, hence undefined in the table.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      // Without Vary, a shared cache could hand a brotli body to a client that accepts only gzip.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['cache-control']).toBe('no-cache');
      // The configuration travels beside the start-up script, from the address the app asks.
      expect(answer.headers.link).toBe(
        '<api/configurator/1001>; rel=preload; as=fetch; crossorigin=anonymous',
      );
      const bytes = answer.rawPayload;
      // Works on the raw bytes, because reading a compressed body as text would corrupt it. An
      // undefined encoding selects the pass-through decoder.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b }[
        encoding ?? 'none'
      ];
      expect(decode(bytes).toString()).toBe(PAGE);
    },
  );

  it('falls back to the plain file when the build has no sibling of the accepted encoding', async () => {
    const answer = await app.inject({
      url: '/assets/index-Ab3_x-9Z.js',
      headers: { 'accept-encoding': 'br' },
    });
    // Only a .gz sibling exists and the client accepts only br, so the plain file is the one
    // answer it can read.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(SCRIPT);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    // The preload header goes only with files matching PAGE in the server, not with scripts.
    expect(answer.headers.link).toBeUndefined();
  });
});

describe('how long a built file may be kept', () => {
  it.each([
    ['assets/index-CdTYXMrl.js', IMMUTABLE],
    ['assets/index-CdTYXMrl.js.br', IMMUTABLE],
    ['assets/index-DpFQXKg5.css.gz', IMMUTABLE],
    ['assets/rubik-latin-400-normal-j0pmKyiQ.woff2', IMMUTABLE],
    ['assets/rubik-hebrew-500-normal--anb7y8_.woff', IMMUTABLE],
    ['index.html', 'no-cache'],
    ['index.html.br', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['registerSW.js', 'no-cache'],
    ['workbox-9c191d2f.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['assets/i18n/es.json', 'no-cache'],
    ['assets/images/icon-192.png', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    // A trailing .br or .gz is removed before the name is judged, so index.html.br is treated as
    // index.html and a compressed hashed script stays immutable.
    expect(cacheControlOf(path)).toBe(expected);
  });
});

describe('HTTPS beyond loopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  it('speaks plain HTTP on loopback', async () => {
    // undefined is the value that makes createBackoffice choose the plain HTTP server.
    expect(await tlsFor(settingsFromEnv({ HOST: '127.0.0.1' }))).toBeUndefined();
  });

  it('makes a self-signed certificate for every address once, keeps it, and serves HTTPS with it', async () => {
    // The fresh certDir forces the first tlsFor call to make a certificate instead of finding an
    // earlier one.
    const settings = {
      ...settingsFromEnv({ HOST: '0.0.0.0' }),
      certDir: mkdtempSync(join(tmpdir(), 'lumora-cert-')),
      distDir: builtApp(),
    };
    const tls = await tlsFor(settings);
    expect(tls?.selfSignedFile).toBeDefined();
    const cert = new X509Certificate(tls?.cert ?? '');
    // checkHost and checkIP return the matched name or address, and undefined when the certificate
    // does not cover it.
    expect(cert.checkHost('localhost')).toBe('localhost');
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(readFileSync(tls?.selfSignedFile ?? '', 'utf8')).toBe(tls?.cert);
    // A second call with the same certDir must return the same PEM text, not a new certificate.
    expect((await tlsFor(settings))?.cert).toBe(tls?.cert);

    const app = await createBackoffice(settings, { tls });
    // Port 0 lets the system pick a free port, read back below. HTTPS follows from the tls option,
    // not from the address listened on.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // The certificate serves as its own authority, so verification stays on. servername is the
        // name it is checked against.
        request(
          { host: '127.0.0.1', port: address.port, path: '/', ca: tls?.cert, servername: 'localhost' },
          (res) => {
            // Discards the body; an unread response would stay paused and hold its connection.
            res.resume();
            resolve(res.statusCode);
          },
        )
          .on('error', reject)
          .end();
      });
      expect(status).toBe(200);
    } finally {
      // Closes the listening server even when the request or the assertion fails.
      await app.close();
    }
  });

  it('uses the certificate given in settings', async () => {
    // Borrows a generated pair as valid PEM input for the files written below.
    const made = await tlsFor({
      ...settingsFromEnv({ HOST: '::' }),
      certDir: mkdtempSync(join(tmpdir(), 'c-')),
    });
    const dir = mkdtempSync(join(tmpdir(), 'lumora-given-'));
    writeFileSync(join(dir, 'cert.pem'), made?.cert ?? '');
    writeFileSync(join(dir, 'key.pem'), made?.key ?? '');
    const given = await tlsFor(
      settingsFromEnv({
        HOST: '192.168.1.20',
        TLS_CERT: join(dir, 'cert.pem'),
        TLS_KEY: join(dir, 'key.pem'),
      }),
    );
    expect(given?.cert).toBe(made?.cert);
    // Tells a supplied certificate from a generated one, since the PEM text is the same here.
    expect(given?.selfSignedFile).toBeUndefined();
  });

  it('wants both the certificate and its key', () => {
    // The check compares only whether each variable is set, so the path need not exist.
    expect(() => settingsFromEnv({ TLS_CERT: '/etc/cert.pem' })).toThrow(/TLS_KEY/);
  });
});

describe('the limits of the settings', () => {
  it('default to tokens of 12 hours and locks of 15 minutes', () => {
    // 12 × 3,600,000 = 43,200,000 and 15 × 60,000 = 900,000. Only the named fields are compared.
    expect(settingsFromEnv({})).toEqual(
      expect.objectContaining({ tokenLifetimeMs: 43_200_000, pinLockMs: 900_000, signInLockMs: 900_000 }),
    );
  });

  it('read hours and minutes, fractions included', () => {
    // 0.5 hours × 3,600,000 = 1,800,000 and 2.5 minutes × 60,000 = 150,000.
    expect(
      settingsFromEnv({ TOKEN_LIFETIME_HOURS: '0.5', PIN_LOCK_MINUTES: '1', SIGN_IN_LOCK_MINUTES: '2.5' }),
    ).toEqual(
      expect.objectContaining({ tokenLifetimeMs: 1_800_000, pinLockMs: 60_000, signInLockMs: 150_000 }),
    );
  });

  it.each(['TOKEN_LIFETIME_HOURS', 'PIN_LOCK_MINUTES', 'SIGN_IN_LOCK_MINUTES'])(
    'refuse a %s that is not a positive number',
    (name) => {
      // "soon" becomes NaN and fails the finite check; 0 and -1 fail the positive one. An empty
      // string is not listed because it selects the default.
      for (const value of ['0', '-1', 'soon'])
        expect(() => settingsFromEnv({ [name]: value })).toThrow(new RegExp(name));
    },
  );
});
