/*
 * Runs the whole start-up against a stubbed fetch and checks what it leaves behind: the console
 * lines, both connections in the container, the seeded preferences, and the error raised for an
 * incomplete environment. A case first serves an environment text, then captures or silences the
 * console, then calls the start helper. The helper hands back the locator, through which the
 * assertions reach the container and the registered services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../platform/locator/service_locator';
import { Logger, type LogRecord } from '../platform/logging/logger';
import { KorvanContainer, KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import { KorvanToolsInitializer } from '../korvan_tools/core/config/korvan_tools_initializer';
import { LumoraConfig } from './lumora_config';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../korvan_tools/core/adapters/local_storage_adapter';

/**
 * Has the four keys that the failure cases below leave out in turn, so a start with this text gets
 * past the key check.
 */
const ENV = 'BASE_URL=http://b/api\nCONFIG_URL=http://c/api\nAPP_NAME=lumora\nCOMPANY_ID=1';

/**
 * Null gives a 404, while an empty string gives a 200 with an empty body, so a missing file and an
 * empty one can be told apart. The Response is built inside the mock because a body can be read
 * only once.
 */
function serveEnv(text: string | null) {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(text ?? '', { status: text === null ? 404 : 200 }))),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The first case hangs a listener on the shared root logger, which must not go on recording in
  // the cases after it.
  Logger.resetForTests();
});

/**
 * The locator is new at every call, so registrations do not carry over from one start to the next.
 * Stored preferences live outside it and do carry over.
 */
async function start(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  await new KorvanToolsInitializer(
    new LumoraConfig(Logger.named('LumoraConfig'), 'http://app/assets/.env'),
    locator,
  ).init();
  return locator;
}

describe('start-up', () => {
  it('prints its lines in order and builds both connections', async () => {
    serveEnv(ENV);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // Log records and console lines go into one array, so the expectation checks their order
    // relative to each other as well as their text.
    Logger.root.onRecord((r: LogRecord) => lines.push(`record ${r.loggerName}: ${r.message}`));
    const locator = await start();
    expect(lines).toEqual([
      'Korvan tools is initializing....',
      'record LumoraConfig: Initializing Korvan injector',
      '[Http] request calling options: configurator -> http://c/api',
      '[Http] request calling options: default -> http://b/api',
    ]);
    const container = locator.get(KorvanContainerToken);
    expect(
      container.getContent<{ defaults: { baseURL: string; timeout: number } }>('__connection__default')
        ?.defaults,
    ).toMatchObject({
      baseURL: 'http://b/api',
      timeout: 20_000,
    });
    expect(
      container.getContent<{ defaults: { timeout: number } }>('__connection__configurator')?.defaults.timeout,
    ).toBe(50_000);
    expect(locator.get(AppEnvironmentDtoToken).companyId).toBe('1');
    expect(locator.get(LocalStorageAdapterToken)).toBeInstanceOf(LocalStorageAdapter);
  });

  it('seeds only absent preferences', async () => {
    serveEnv(ENV);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A container apart from the one the start uses: what it persists can reach the start only
    // through the storage they share.
    const before = new KorvanContainer();
    await before.persist('default_language', 'ca');
    let locator = await start();
    expect(await locator.get(KorvanContainerToken).getPersistent('default_language')).toBe('ca');
    expect(await locator.get(KorvanContainerToken).getPersistent('is_session_available')).toBe(false);

    // Wipes the stored 'ca' as well, so the second start finds the session flag alone and has to
    // seed 'es'.
    localStorage.clear();
    await before.persist('is_session_available', true);
    locator = await start();
    expect(await locator.get(KorvanContainerToken).getPersistent('is_session_available')).toBe(true);
    expect(await locator.get(KorvanContainerToken).getPersistent('default_language')).toBe('es');
  });

  // The message shows which key is checked first: 'BASE_URL=x' lacks three keys, yet CONFIG_URL is
  // the one reported. The last two rows leave BASE_URL empty, which counts as present, so the
  // check moves on to the key under test.
  it.each([
    ['a missing environment file', null, 'Environment file http://app/assets/.env not found (HTTP 404)'],
    ['an empty environment file', '', 'Environment file http://app/assets/.env is empty'],
    ['no CONFIG_URL', 'BASE_URL=x', 'Invalid key [CONFIG_URL], not found in environment variables'],
    ['no BASE_URL', 'CONFIG_URL=x', 'Invalid key [BASE_URL], not found in environment variables'],
    [
      'no APP_NAME',
      'BASE_URL=\nCONFIG_URL=http://c\nCOMPANY_ID=1',
      'Invalid key [APP_NAME], not found in environment variables',
    ],
    [
      'no COMPANY_ID',
      'BASE_URL=\nCONFIG_URL=http://c\nAPP_NAME=lumora',
      'Invalid key [COMPANY_ID], not found in environment variables',
    ],
  ])('fails with %s', async (_case, env, message) => {
    serveEnv(env);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(start()).rejects.toThrow(message);
  });

  // A key with nothing after the equals sign is present with the value '', and that value reaches
  // the connection unchanged.
  it('starts with an empty BASE_URL', async () => {
    serveEnv('BASE_URL=\nCONFIG_URL=http://c\nAPP_NAME=lumora\nCOMPANY_ID=1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const locator = await start();
    expect(
      locator.get(KorvanContainerToken).getContent<{ defaults: { baseURL: string } }>('__connection__default')
        ?.defaults.baseURL,
    ).toBe('');
  });
});
