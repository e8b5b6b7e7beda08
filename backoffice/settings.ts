/** The demo back office's settings, from its environment, with the demo's defaults. */
export interface BackofficeSettings {
  readonly host: string;
  readonly port: number;
  /** The built app to serve. */
  readonly distDir: string;
  readonly appName: string;
  readonly companyId: string;
  /** 32 ASCII letters and digits, shared with the app through its environment file. */
  readonly pinCipherKey: string;
  readonly mapTileUrl: string;
  /** Accept the switches under /__test__/ that make endpoints fail on demand. */
  readonly testMode: boolean;
}

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The demo's key; a deployment sets its own. */
export const DEMO_PIN_CIPHER_KEY = 'LumoraDemoPinKey0123456789abcdef';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackofficeSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const pinCipherKey = env.PIN_CIPHER_KEY ?? DEMO_PIN_CIPHER_KEY;
  if (!/^[A-Za-z0-9]{32}$/.test(pinCipherKey))
    throw new Error('PIN_CIPHER_KEY must be 32 ASCII letters and digits');
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    distDir: env.DIST_DIR ?? new URL('../dist', import.meta.url).pathname,
    appName: env.APP_NAME ?? 'lumora',
    companyId: env.COMPANY_ID ?? '1001',
    pinCipherKey,
    mapTileUrl: env.MAP_TILE_URL ?? DEFAULT_TILE_URL,
    testMode: env.TEST_MODE === '1' || env.TEST_MODE === 'true',
  };
}
