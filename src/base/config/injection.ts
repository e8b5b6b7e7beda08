import { Suspense, createElement, lazy } from 'react';
import { type ServiceLocator } from '../../platform/locator/service_locator';
import { KorvanContainerToken } from '../../korvan_tools/core/container/korvan_container';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './app_environment';
import { AppInitializer, AppInitializerToken } from './app_initializer';
import { ConfigurationDtoToken } from '../contracts/configuration_dto';
import { KorvanTheme, KorvanThemeToken } from '../presentation/theme/korvan_theme';
import { ImageCacheHelper, ImageCacheHelperToken } from '../utils/image_cache_helper';
import { ForceUpdatePageToken } from './page_tokens';
import { CountryRepositoryToken } from '../components/countries/contracts/country_repository';
import { CountryRepositoryImpl } from '../components/countries/data/repositories/country_repository_impl';
import {
  CountriesUseCaseToken,
  GET_COUNTRIES_USE_CASE,
  GetCountriesUseCase,
} from '../components/countries/domain/use_cases/get_countries_use_case';
import { LocationManagerImpl, LocationManagerToken } from '../components/location/location_manager';
import { LogManagerImpl, LogManagerToken } from '../components/log/log_manager';
import { SessionManagerImpl, SessionManagerToken } from '../components/session/session_manager';
import { ZipCodeRepositoryToken } from '../components/zip_codes/contracts/zip_code_repository';
import { ZipCodeRepositoryImpl } from '../components/zip_codes/data/repositories/zip_code_repository_impl';
import {
  GET_ZIP_CODE_USE_CASE,
  GetZipCodeUseCase,
  ZipCodeUseCaseToken,
} from '../components/zip_codes/domain/use_cases/get_zip_code_use_case';

// Shown only when the back office forces an update, so it loads on demand.
const ForceUpdatePage = lazy(() =>
  import('../../force_update/presentation/pages/force_update_page').then((module) => ({
    default: module.ForceUpdatePage,
  })),
);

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
  locator.registerFactory(CountryRepositoryToken, () => new CountryRepositoryImpl());
  locator.registerSingleton(LocationManagerToken, new LocationManagerImpl());
  locator.registerFactory(LogManagerToken, () => new LogManagerImpl());
  locator.registerFactory(
    SessionManagerToken,
    () => new SessionManagerImpl(locator.get(KorvanContainerToken)),
  );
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
  locator.registerFactory(
    ForceUpdatePageToken,
    () => () => createElement(Suspense, { fallback: null }, createElement(ForceUpdatePage)),
  );
  return locator;
}
