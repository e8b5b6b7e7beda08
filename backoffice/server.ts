import { existsSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { relative, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { HASHED_ASSET } from '../scripts/hashed_asset';
import type { BackofficeSettings } from './settings';
import type { TlsMaterial } from './tls';
import { registerTestSwitches } from './test_switches';
import { compressJsonAnswer } from './compression';
import { registerApiRoutes } from './routes/index';
import { errorEnvelope, INCORRECT_IDENTIFICATION, UNKNOWN } from './routes/envelope';
import { GuessLimits } from './routes/guess_limits';
import type { AccountBook } from './routes/account_book';

export const API_PREFIX = '/api';

/** Whether a request's URL is under the API, whose answers are never kept by a cache. */
function isApi(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

/** Origins the map's tile template loads from, for the page's image policy. */
function tileSources(template: string): string {
  try {
    const url = new URL(template.replace(/\{s\}\./, 'sub.'));
    return template.includes('{s}.') ? `${url.protocol}//*.${url.host.replace(/^sub\./, '')}` : url.origin;
  } catch {
    return '';
  }
}

export function contentSecurityPolicy(settings: BackofficeSettings): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${tileSources(settings.mapTileUrl)}`.trim(),
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The environment file of the app, pointed at this server's own API: under the public
 * address when the settings give one, else relative, so the app calls the origin that served it.
 */
export function environmentFile(settings: BackofficeSettings): string {
  const api = apiBase(settings);
  return [
    `BASE_URL=${api}`,
    `CONFIG_URL=${api}`,
    `APP_NAME=${settings.appName}`,
    `COMPANY_ID=${settings.companyId}`,
    `PIN_CIPHER_KEY=${settings.pinCipherKey}`,
    `MAP_TILE_URL=${settings.mapTileUrl}`,
    '',
  ].join('\n');
}

function apiBase(settings: BackofficeSettings): string {
  return settings.publicUrl === undefined
    ? API_PREFIX.slice(1)
    : new URL(API_PREFIX.slice(1), settings.publicUrl).href;
}

/**
 * The page's preload of the remote configuration, the largest answer the start waits for:
 * fetched beside the start-up script instead of after it. The app asks for it from the
 * environment file's CONFIG_URL and COMPANY_ID, which this server writes alike.
 */
export function configurationPreload(settings: BackofficeSettings): string {
  return `<${apiBase(settings)}/configurator/${settings.companyId}>; rel=preload; as=fetch; crossorigin=anonymous`;
}

const PAGE = /^index\.html(\.(br|gz))?$/;

const ENCODED = /\.(br|gz)$/;

/**
 * How long a built file may be kept: a hashed file for good, anything else (the page, the
 * service worker, translations, pictures of public/) checked again at every use.
 */
export function cacheControlOf(pathInDist: string): string {
  const path = pathInDist.split(sep).join('/').replace(ENCODED, '');
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function webManifest(settings: BackofficeSettings): string {
  const icon = (size: number) => ({
    src: `assets/images/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any maskable',
  });
  return JSON.stringify({
    name: settings.appName,
    short_name: settings.appName,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: '#ffffff',
    icons: [icon(192), icon(512)],
  });
}

export interface BackofficeOptions {
  /** Serve HTTPS with this certificate; plain HTTP without. */
  readonly tls?: TlsMaterial;
}

export async function createBackoffice(
  settings: BackofficeSettings,
  { tls }: BackofficeOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    serverFactory: (handler) =>
      tls === undefined
        ? createHttpServer(handler)
        : createHttpsServer({ cert: tls.cert, key: tls.key }, handler),
  });
  const csp = contentSecurityPolicy(settings);

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('Content-Security-Policy', csp);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (!isApi(request.url)) return payload;
    // Personal data, tokens and documents: neither the browser nor a proxy keeps a copy.
    reply.header('Cache-Control', 'no-store');
    return compressJsonAnswer(request, reply, payload);
  });

  const limits = new GuessLimits(settings);
  let book: AccountBook | undefined;
  if (settings.testMode) {
    registerTestSwitches(app, () => {
      limits.clear();
      book?.restore();
    });
  }

  // Written from the settings alone: never from the request's Host, which the client chooses.
  const environment = environmentFile(settings);
  const preload = configurationPreload(settings);
  app.get('/assets/.env', (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(environment),
  );

  app.setNotFoundHandler((request, reply) =>
    isApi(request.url)
      ? reply.code(404).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Not found'))
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
  );
  // A body that is no JSON, too large or of an unknown type is answered in the envelope too.
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const code = error.statusCode ?? 500;
    const status = code >= 400 && code < 600 ? code : 500;
    const message = status < 500 ? error.message : 'Internal error';
    return isApi(request.url)
      ? reply.code(status).send(errorEnvelope(UNKNOWN, message))
      : reply.code(status).type('text/plain; charset=utf-8').send(message);
  });

  // The installed app's name is the deployment's APP_NAME.
  app.get('/manifest.webmanifest', (_request, reply) =>
    reply
      .type('application/manifest+json; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(webManifest(settings)),
  );

  await app.register(
    (api, _options, done) => {
      book = registerApiRoutes(api, settings, limits);
      done();
    },
    { prefix: API_PREFIX },
  );

  if (!existsSync(settings.distDir)) {
    throw new Error(`No built app at ${settings.distDir}: run "npm run build" first`);
  }
  await app.register(fastifyStatic, {
    root: settings.distDir,
    index: ['index.html'],
    wildcard: true,
    // The build's .br and .gz siblings, picked by the request's Accept-Encoding (with Vary).
    preCompressed: true,
    setHeaders(res, path) {
      const file = relative(settings.distDir, path);
      res.header('Cache-Control', cacheControlOf(file));
      if (PAGE.test(file)) res.header('Link', preload);
    },
  });

  return app;
}
