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
  /**
   * The address the app is reached at, ending in "/", for the app's environment file;
   * undefined: the app calls the API of whatever origin served it.
   */
  readonly publicUrl: string | undefined;
  /** PEM files of the HTTPS certificate and its key; a self-signed one is made when absent. */
  readonly tlsCertFile: string | undefined;
  readonly tlsKeyFile: string | undefined;
  /** Where a self-signed certificate is kept between starts. */
  readonly certDir: string;
  /** Accept the switches under /__test__/ that make endpoints fail on demand. */
  readonly testMode: boolean;
  /** How long a sign-in's token is accepted, in milliseconds. */
  readonly tokenLifetimeMs: number;
  /** How long a card's PIN check stays locked after too many wrong PINs, in milliseconds. */
  readonly pinLockMs: number;
  /** The longest wait the sign-in imposes after repeated wrong passwords, in milliseconds. */
  readonly signInLockMs: number;
  /** The time, in milliseconds since the epoch: tests pass a clock of their own. */
  readonly now: () => number;
}

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The demo's key; a deployment sets its own. */
export const DEMO_PIN_CIPHER_KEY = 'LumoraDemoPinKey0123456789abcdef';

function publicUrlOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute http or https address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`PUBLIC_URL must be an absolute http or https address, not "${value}"`);
  if (url.search !== '' || url.hash !== '') throw new Error('PUBLIC_URL takes no query or fragment');
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A positive duration from the environment, in the given unit, as milliseconds. */
function durationOf(env: NodeJS.ProcessEnv, name: string, unit: number, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback * unit;
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount <= 0)
    throw new Error(`${name} must be a positive number, not "${value}"`);
  return amount * unit;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackofficeSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const pinCipherKey = env.PIN_CIPHER_KEY ?? DEMO_PIN_CIPHER_KEY;
  if (!/^[A-Za-z0-9]{32}$/.test(pinCipherKey))
    throw new Error('PIN_CIPHER_KEY must be 32 ASCII letters and digits');
  const tlsCertFile = env.TLS_CERT || undefined;
  const tlsKeyFile = env.TLS_KEY || undefined;
  if ((tlsCertFile === undefined) !== (tlsKeyFile === undefined))
    throw new Error('TLS_CERT and TLS_KEY go together: set both or neither');
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    distDir: env.DIST_DIR ?? new URL('../dist', import.meta.url).pathname,
    appName: env.APP_NAME ?? 'lumora',
    companyId: env.COMPANY_ID ?? '1001',
    pinCipherKey,
    mapTileUrl: env.MAP_TILE_URL ?? DEFAULT_TILE_URL,
    publicUrl: publicUrlOf(env.PUBLIC_URL),
    tlsCertFile,
    tlsKeyFile,
    certDir: env.CERT_DIR ?? new URL('../node_modules/.cache/lumora-backoffice', import.meta.url).pathname,
    testMode: env.TEST_MODE === '1' || env.TEST_MODE === 'true',
    tokenLifetimeMs: durationOf(env, 'TOKEN_LIFETIME_HOURS', HOUR, 12),
    pinLockMs: durationOf(env, 'PIN_LOCK_MINUTES', MINUTE, 15),
    signInLockMs: durationOf(env, 'SIGN_IN_LOCK_MINUTES', MINUTE, 15),
    now: () => Date.now(),
  };
}

/** Whether only this machine can reach the address: plain HTTP is enough there. */
export function isLoopback(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}
