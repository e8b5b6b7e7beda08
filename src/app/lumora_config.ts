/*
 * Gives the tools layer two HTTP connection configurations and an injector that prepares the app
 * at start-up. The injector loads the environment file, checks its keys, seeds two stored
 * preferences and then registers the app's dependencies. The connection addresses come from the
 * same environment, so the configurations are to be read after the injector has finished.
 */
import { Logger } from '../platform/logging/logger';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { EnvironmentFile } from '../platform/environment/env_file';
import {
  InstanceConfig,
  KorvanInjector,
  KorvanToolsConfig,
} from '../korvan_tools/core/config/korvan_tools_config';
import { KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import { AppEnvironmentImpl, ENVIRONMENT_FILE, requireEnvironmentKeys } from '../base/config/app_environment';
import { configureDependencies } from './injection';
import { configuratorInterceptor, defaultInterceptor } from '../base/config/connection_hooks';

/**
 * These two names are storage keys: under a changed name, a value stored earlier would look absent
 * and be seeded again.
 */
export const IS_SESSION_AVAILABLE = 'is_session_available';
export const DEFAULT_LANGUAGE = 'default_language';

/** The app's configuration of the tools layer. */
export class LumoraConfig extends KorvanToolsConfig {
  /**
   * The default address is worked out only when no URL is passed, so a caller with its own URL
   * does not touch the document.
   */
  constructor(
    readonly logger: Logger = Logger.named('LumoraConfig'),
    private readonly environmentUrl: string = new URL(ENVIRONMENT_FILE, document.baseURI).href,
  ) {
    super();
  }

  /** Reads the environment again at every call. */
  get instanceConfigs(): InstanceConfig[] {
    const configuratorUrl = new AppEnvironmentImpl().configuratorUrl;
    const baseUrl = new AppEnvironmentImpl().baseUrl;
    // The start-up lines announce the connections in this order, which a test checks.
    return [
      new InstanceConfig(
        'configurator',
        { baseUrl: configuratorUrl, connectTimeoutMs: 50_000, receiveTimeoutMs: 50_000 },
        configuratorInterceptor(this.logger),
      ),
      new InstanceConfig(
        'default',
        { baseUrl, connectTimeoutMs: 20_000, receiveTimeoutMs: 20_000 },
        defaultInterceptor(this.logger),
      ),
    ];
  }

  get injector(): KorvanInjector {
    return new KorvanInjector(async (locator: ServiceLocator) => {
      this.logger.info('Initializing Korvan injector');
      // Must be awaited before the key check, which would otherwise run before the file has been
      // read.
      await EnvironmentFile.load(this.environmentUrl);
      requireEnvironmentKeys();
      const container = locator.get(KorvanContainerToken);
      // Compared with undefined and not by truthiness, so a stored false counts as a value and is
      // not written again.
      if ((await container.getPersistent<boolean>(IS_SESSION_AVAILABLE)) === undefined) {
        await container.persist(IS_SESSION_AVAILABLE, false);
      }
      if ((await container.getPersistent<string>(DEFAULT_LANGUAGE)) === undefined) {
        await container.persist(DEFAULT_LANGUAGE, 'es');
      }
      // Comes last, so a missing file or key rejects the start before the app's dependencies are
      // registered.
      configureDependencies(locator);
    });
  }
}
