import { existsSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { BackofficeSettings } from './settings';
import { registerTestSwitches } from './test_switches';
import { registerApiRoutes } from './routes/index';

export const API_PREFIX = '/api';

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

/** The environment file of the app, pointed at this server's own API. */
export function environmentFile(settings: BackofficeSettings, origin: string): string {
  return [
    `BASE_URL=${origin}${API_PREFIX}`,
    `CONFIG_URL=${origin}${API_PREFIX}`,
    `APP_NAME=${settings.appName}`,
    `COMPANY_ID=${settings.companyId}`,
    `PIN_CIPHER_KEY=${settings.pinCipherKey}`,
    `MAP_TILE_URL=${settings.mapTileUrl}`,
    '',
  ].join('\n');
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

export async function createBackoffice(settings: BackofficeSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const csp = contentSecurityPolicy(settings);

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Content-Security-Policy', csp);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });

  if (settings.testMode) registerTestSwitches(app);

  app.get('/assets/.env', (request, reply) => {
    const origin = `${request.protocol}://${request.host}`;
    return reply
      .type('text/plain; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(environmentFile(settings, origin));
  });

  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith(`${API_PREFIX}/`)
      ? reply.code(404).send({
          statuscode: -4000,
          data: null,
          message: ['Not found'],
          timestamp: new Date().toISOString(),
        })
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
  );

  // The installed app's name is the deployment's APP_NAME.
  app.get('/manifest.webmanifest', (_request, reply) =>
    reply
      .type('application/manifest+json; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(webManifest(settings)),
  );

  await app.register(
    (api, _options, done) => {
      registerApiRoutes(api, settings);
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
    setHeaders(res, path) {
      // Hashed bundles never change; everything else is checked again.
      res.header(
        'Cache-Control',
        /[/\\]assets[/\\].+-[\w-]{8}\.(js|css)$/.test(path)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      );
    },
  });

  return app;
}
