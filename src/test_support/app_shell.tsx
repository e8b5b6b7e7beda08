import { vi } from 'vitest';
import { locator } from '../platform/locator/service_locator';
import { ConfigurationDtoToken, type ConfigurationDto } from '../base/contracts/configuration_dto';
import { SessionManagerToken, type SessionManager } from '../base/components/session/session_manager';
import { ConfigurationResponse } from '../configuration/data/models/configuration_response';
import { ConfiguratorMapper } from '../configuration/domain/mappers/configurator_mapper';
import { fullConfiguration } from './configuration_items';
import { LIGHT_COLOURS } from './kit';

/** A mapped configuration of the test company, with the given fields changed. */
export function testConfiguration(changes: Partial<ConfigurationDto> = {}): ConfigurationDto {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const mapped = new ConfiguratorMapper().mapConfigurator(
    fullConfiguration().map((json) => ConfigurationResponse.fromJson(json)),
  );
  log.mockRestore();
  return { ...mapped, lightColor: LIGHT_COLOURS, ...changes };
}

export interface FakeSessions {
  signedIn?: boolean;
  remembered?: boolean;
  restoreFails?: boolean;
}

/** A session manager of a guest, or of a signed-in user; it restores a remembered session when told to. */
export function fakeSessionManager({
  signedIn = false,
  remembered = false,
  restoreFails = false,
}: FakeSessions = {}) {
  const manager = {
    isActiveSession: vi.fn(() => signedIn),
    getLocalSession: vi.fn(() => ({ userSession: { id: 'user-1' } })),
    isActivePersistentSession: vi.fn(() => Promise.resolve(remembered)),
    setLocalSessionFromPersistentSession: vi.fn(() =>
      restoreFails ? Promise.reject(new Error('unreadable session')) : Promise.resolve(),
    ),
  };
  return manager;
}

export type FakeSessionManager = ReturnType<typeof fakeSessionManager>;

/** Registers what every screen of the app shell reads. */
export function registerShell(configuration: ConfigurationDto, sessions = fakeSessionManager()) {
  locator.registerSingleton(ConfigurationDtoToken, configuration);
  // The screens use only the members the fake has.
  locator.registerFactory(SessionManagerToken, () => sessions as unknown as SessionManager);
  return sessions;
}
