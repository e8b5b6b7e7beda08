import type { ServiceLocator } from '../platform/locator/service_locator';
import { KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './config/app_environment';
import { AppInitializer, AppInitializerToken } from './config/app_initializer';
import { ConfigurationDtoToken } from './contracts/configuration_dto';
import { KorvanTheme, KorvanThemeToken } from './presentation/theme/korvan_theme';
import { ImageCacheHelper, ImageCacheHelperToken } from './utils/image_cache_helper';
import { CheckAvailabilityRepositoryToken } from './components/availability/contracts/check_availability_repository';
import { CheckAvailabilityRepositoryImpl } from './components/availability/data/repositories/check_availability_repository_impl';
import { CountryRepositoryToken } from './components/countries/contracts/country_repository';
import { CountryRepositoryImpl } from './components/countries/data/repositories/country_repository_impl';
import {
  CountriesUseCaseToken,
  GET_COUNTRIES_USE_CASE,
  GetCountriesUseCase,
} from './components/countries/domain/use_cases/get_countries_use_case';
import { LocationManagerImpl, LocationManagerToken } from './components/location/location_manager';
import { LogManagerImpl, LogManagerToken } from './components/log/log_manager';
import { SessionManagerImpl, SessionManagerToken } from './components/session/session_manager';
import { UserDataCleaner, UserDataCleanerToken } from './components/session/user_data_cleaner';
import { ZipCodeRepositoryToken } from './components/zip_codes/contracts/zip_code_repository';
import { ZipCodeRepositoryImpl } from './components/zip_codes/data/repositories/zip_code_repository_impl';
import {
  GET_ZIP_CODE_USE_CASE,
  GetZipCodeUseCase,
  ZipCodeUseCaseToken,
} from './components/zip_codes/domain/use_cases/get_zip_code_use_case';

/** The shared services and components every feature finds in the locator. */
export function registerBase(locator: ServiceLocator): void {
  locator.registerFactory(KorvanThemeToken, () => new KorvanTheme());
  locator.registerFactory(AppEnvironmentDtoToken, () => new AppEnvironmentImpl());
  locator.registerFactory(AppInitializerToken, () => new AppInitializer(locator.get(ConfigurationDtoToken)));
  locator.registerFactory(CheckAvailabilityRepositoryToken, () => new CheckAvailabilityRepositoryImpl());
  locator.registerFactory(CountryRepositoryToken, () => new CountryRepositoryImpl());
  locator.registerFactory(ImageCacheHelperToken, () => new ImageCacheHelper());
  // The one entry built at once: a single location manager serves the whole run.
  locator.registerSingleton(LocationManagerToken, new LocationManagerImpl());
  locator.registerFactory(LogManagerToken, () => new LogManagerImpl());
  locator.registerFactory(
    SessionManagerToken,
    () => new SessionManagerImpl(locator.get(KorvanContainerToken)),
  );
  locator.registerFactory(UserDataCleanerToken, () => new UserDataCleaner());
  locator.registerFactory(
    CountriesUseCaseToken,
    () => new GetCountriesUseCase(locator.get(CountryRepositoryToken)),
    GET_COUNTRIES_USE_CASE,
  );
  locator.registerFactory(ZipCodeRepositoryToken, () => new ZipCodeRepositoryImpl());
  locator.registerFactory(
    ZipCodeUseCaseToken,
    () => new GetZipCodeUseCase(locator.get(ZipCodeRepositoryToken)),
    GET_ZIP_CODE_USE_CASE,
  );
}
