import { type ServiceLocator } from '../../platform/locator/service_locator';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './app_environment';
import { LocationManagerImpl, LocationManagerToken } from '../components/location/location_manager';
import { LogManagerImpl, LogManagerToken } from '../components/log/log_manager';
import { ImageCacheHelper, ImageCacheHelperToken } from '../utils/image_cache_helper';

/**
 * The composition root: every repository, use case, state component and manager of
 * the app, in one table. All entries are factories except `LocationManager`, built
 * here once. Recipes resolve their dependencies when they run, never here.
 */
export function configureDependencies(locator: ServiceLocator): ServiceLocator {
  locator.registerFactory(AppEnvironmentDtoToken, () => new AppEnvironmentImpl());
  locator.registerFactory(ImageCacheHelperToken, () => new ImageCacheHelper());
  locator.registerSingleton(LocationManagerToken, new LocationManagerImpl());
  locator.registerFactory(LogManagerToken, () => new LogManagerImpl());
  return locator;
}
