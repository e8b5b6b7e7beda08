/*
 * Fills the locator with recipes rather than objects: after the helper sources are handed over,
 * each entry pairs a token with a closure that builds the object when it is asked for. The
 * closures look up their own dependencies at that moment, so the order of these registrations does
 * not matter. What must hold is that the configuration, the repository road and the container are
 * in the locator before an entry that needs them is resolved.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './config/app_environment';
import { AppInitializer, AppInitializerToken } from './config/app_initializer';
import { ConfigurationDtoToken } from './contracts/configuration_dto';
import { registerHelperSources } from './register_helper_sources';
import { KorvanTheme, KorvanThemeToken } from './presentation/theme/korvan_theme';
import { ImageCacheHelper, ImageCacheHelperToken } from './utils/image_cache_helper';
import { CheckAvailabilityRepositoryToken } from './components/availability/contracts/check_availability_repository';
import { CheckAvailabilityRepositoryImpl } from './components/availability/data/repositories/check_availability_repository_impl';
import { LogManagerImpl, LogManagerToken } from './components/log/log_manager';
import { SessionManagerImpl, SessionManagerToken } from './components/session/session_manager';

/** The shared services and components the start and welcome use; the rest come with `registerBaseOnDemand`. */
export function registerBase(locator: ServiceLocator): void {
  // Passes closures over the locator, so nothing is looked up during this call.
  registerHelperSources(locator);
  locator.registerFactory(KorvanThemeToken, () => new KorvanTheme());
  locator.registerFactory(AppEnvironmentDtoToken, () => new AppEnvironmentImpl());
  // Can be resolved only once the configuration is registered, since the closure asks for it.
  locator.registerFactory(AppInitializerToken, () => new AppInitializer(locator.get(ConfigurationDtoToken)));
  locator.registerFactory(
    CheckAvailabilityRepositoryToken,
    () => new CheckAvailabilityRepositoryImpl(locator.get(RepositoryRoadToken)),
  );
  locator.registerFactory(ImageCacheHelperToken, () => new ImageCacheHelper());
  locator.registerFactory(LogManagerToken, () => new LogManagerImpl());
  locator.registerFactory(
    SessionManagerToken,
    () => new SessionManagerImpl(locator.get(KorvanContainerToken)),
  );
}
