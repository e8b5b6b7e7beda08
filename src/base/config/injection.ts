import { type ServiceLocator } from '../../platform/locator/service_locator';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './app_environment';
import { AppInitializer, AppInitializerToken } from './app_initializer';
import { ConfigurationDtoToken } from '../contracts/configuration_dto';
import { KorvanTheme, KorvanThemeToken } from '../presentation/theme/korvan_theme';
import { LocationManagerImpl, LocationManagerToken } from '../components/location/location_manager';
import { LogManagerImpl, LogManagerToken } from '../components/log/log_manager';
import { ImageCacheHelper, ImageCacheHelperToken } from '../utils/image_cache_helper';

/**
 * The composition root: every repository, use case, state component and manager of
 * the app, in one table. All entries are factories except `LocationManager`, built
 * here once. Recipes resolve their dependencies when they run, never here.
 */
export function configureDependencies(locator: ServiceLocator): ServiceLocator {
  locator.registerFactory(KorvanThemeToken, () => new KorvanTheme());
  locator.registerFactory(AppEnvironmentDtoToken, () => new AppEnvironmentImpl());
  locator.registerFactory(AppInitializerToken, () => new AppInitializer(locator.get(ConfigurationDtoToken)));
  locator.registerFactory(ImageCacheHelperToken, () => new ImageCacheHelper());
  locator.registerSingleton(LocationManagerToken, new LocationManagerImpl());
  locator.registerFactory(LogManagerToken, () => new LogManagerImpl());
  return locator;
}
