/*
 * Tells the service locator how to build the app's parts and how they fit together. Looking up a
 * token runs its recipe, which looks up its own dependencies in turn: `ConfigurationBloc` asks for
 * `GetConfigurationUseCase`, which asks for two repositories, a mapper, the log manager and the
 * image cache. Where one token has several entries, a name tells them apart, so a lookup must give
 * the same token and name as the registration. A factory-made object is not shared, so state kept
 * in one is not seen by the next lookup.
 */
import { createElement } from 'react';
import { type ServiceLocator } from '../../platform/locator/service_locator';
import { KorvanContainerToken } from '../../korvan_tools/core/container/korvan_container';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './app_environment';
import { AppInitializer, AppInitializerToken } from './app_initializer';
import { ConfigurationDtoToken } from '../contracts/configuration_dto';
import { KorvanTheme, KorvanThemeToken } from '../presentation/theme/korvan_theme';
import { ImageCacheHelper, ImageCacheHelperToken } from '../utils/image_cache_helper';
import { ForceUpdatePageToken, LoginPageToken, WelcomePageToken } from './page_tokens';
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

import { CheckAvailabilityRepositoryToken } from '../components/availability/contracts/check_availability_repository';
import { CheckAvailabilityRepositoryImpl } from '../components/availability/data/repositories/check_availability_repository_impl';
import {
  CONFIGURATOR_REPOSITORY,
  CONFIGURATOR_SECURED_REPOSITORY,
  ConfigurationRepositoryDtoToken,
} from '../../configuration/contracts/configuration_repository_dto';
import {
  ConfiguratorRepository,
  ConfiguratorSecuredRepository,
} from '../../configuration/data/repositories/configurator_repository';
import {
  ConfiguratorMapper,
  ConfiguratorMapperToken,
} from '../../configuration/domain/mappers/configurator_mapper';
import {
  GetConfigurationUseCase,
  GetConfigurationUseCaseToken,
} from '../../configuration/domain/use_cases/get_configuration_use_case';
import { StationRepositoryToken } from '../../stations/contracts/station_repository';
import {
  CameraUseCaseToken,
  COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE,
  FILTER_STATIONS_USE_CASE,
  FilterStationsUseCaseToken,
  GET_STATIONS_NAMES_USE_CASE,
  GET_STATIONS_USE_CASE,
  StationsUseCaseToken,
  CREATE_MAP_MARKER_USE_CASE,
  MarkerUseCaseToken,
} from '../../stations/contracts/station_use_cases';
import { CreateMapMarkerUseCase } from '../../stations/domain/use_cases/create_map_marker_use_case';
import { StationsBloc, StationsBlocToken } from '../../stations/presentation/bloc/stations_bloc';
import { StationRepositoryImpl } from '../../stations/data/repositories/station_repository_impl';
import { ComputeMarkersBoundingBoxUseCase } from '../../stations/domain/use_cases/compute_markers_bounding_box_use_case';
import { FilterStationsUseCase } from '../../stations/domain/use_cases/filter_stations_use_case';
import { GetStationsNamesUseCase } from '../../stations/domain/use_cases/get_stations_names_use_case';
import { GetStationsUseCase } from '../../stations/domain/use_cases/get_stations_use_case';

import { GET_MESSAGES_USE_CASE, GetMessagesUseCaseToken } from '../../messages/contracts/messages_use_cases';
import { GetMessagesUseCase } from '../../messages/domain/use_cases/get_messages_use_case';
import { GET_COUPONS_USE_CASE, GetCouponsUseCaseToken } from '../../coupons/contracts/coupon_use_cases';
import { GetCouponsUseCase } from '../../coupons/domain/use_cases/get_coupons_use_case';
import {
  HomeNavigationBloc,
  HomeNavigationBlocToken,
} from '../../home/presentation/bloc/home_navigation_bloc';
import {
  ConfigurationBloc,
  ConfigurationBlocToken,
} from '../../configuration/presentation/bloc/configuration_bloc';

import { WelcomePage } from '../../welcome/presentation/pages/welcome_page';
import { LoginPageOnDemand } from '../../authentication/presentation/pages/login_page_on_demand';
import { ForceUpdatePageOnDemand } from '../../force_update/presentation/pages/force_update_page_on_demand';

/**
 * The composition root: every repository, use case, state component and manager of
 * the app, in one table. All entries are factories except `LocationManager`, built
 * here once. Recipes resolve their dependencies when they run, never here.
 */
export function configureDependencies(locator: ServiceLocator): ServiceLocator {
  locator.registerFactory(KorvanThemeToken, () => new KorvanTheme());
  locator.registerFactory(AppEnvironmentDtoToken, () => new AppEnvironmentImpl());
  // `ConfigurationDtoToken` has no entry in this table, so a configuration must be in the locator
  // before an `AppInitializer` is looked up. Since the recipe resolves it each time, a new
  // initializer gets the configuration registered at that moment.
  locator.registerFactory(AppInitializerToken, () => new AppInitializer(locator.get(ConfigurationDtoToken)));
  locator.registerFactory(CheckAvailabilityRepositoryToken, () => new CheckAvailabilityRepositoryImpl());
  // This entry and the next share a token, and their names are all that separates them;
  // `GetConfigurationUseCase` below asks for both.
  locator.registerFactory(
    ConfigurationRepositoryDtoToken,
    () => new ConfiguratorRepository(),
    CONFIGURATOR_REPOSITORY,
  );
  locator.registerFactory(
    ConfigurationRepositoryDtoToken,
    () => new ConfiguratorSecuredRepository(),
    CONFIGURATOR_SECURED_REPOSITORY,
  );
  locator.registerFactory(ConfiguratorMapperToken, () => new ConfiguratorMapper());
  locator.registerFactory(CountryRepositoryToken, () => new CountryRepositoryImpl());
  locator.registerFactory(ImageCacheHelperToken, () => new ImageCacheHelper());
  // Takes a finished object instead of a recipe, so the constructor runs during this call. As a
  // factory, it would give each caller a manager of its own.
  locator.registerSingleton(LocationManagerToken, new LocationManagerImpl());
  locator.registerFactory(LogManagerToken, () => new LogManagerImpl());
  // The container is not registered in this table either; it must be in the locator by the time a
  // session manager is looked up.
  locator.registerFactory(
    SessionManagerToken,
    () => new SessionManagerImpl(locator.get(KorvanContainerToken)),
  );
  locator.registerFactory(StationRepositoryToken, () => new StationRepositoryImpl());
  locator.registerFactory(MarkerUseCaseToken, () => new CreateMapMarkerUseCase(), CREATE_MAP_MARKER_USE_CASE);
  locator.registerFactory(
    CountriesUseCaseToken,
    () => new GetCountriesUseCase(locator.get(CountryRepositoryToken)),
    GET_COUNTRIES_USE_CASE,
  );
  // Shares `StationsUseCaseToken` with the `GET_STATIONS_USE_CASE` entry below, so a lookup must
  // give the name to get the right one. Each of the two receives its own `StationRepositoryImpl`,
  // because the repository is a factory entry.
  locator.registerFactory(
    StationsUseCaseToken,
    () => new GetStationsNamesUseCase(locator.get(StationRepositoryToken)),
    GET_STATIONS_NAMES_USE_CASE,
  );
  locator.registerFactory(
    FilterStationsUseCaseToken,
    () => new FilterStationsUseCase(),
    FILTER_STATIONS_USE_CASE,
  );
  locator.registerFactory(
    CameraUseCaseToken,
    () => new ComputeMarkersBoundingBoxUseCase(),
    COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE,
  );
  locator.registerFactory(
    StationsUseCaseToken,
    () => new GetStationsUseCase(locator.get(StationRepositoryToken)),
    GET_STATIONS_USE_CASE,
  );
  locator.registerFactory(ZipCodeRepositoryToken, () => new ZipCodeRepositoryImpl());
  // The order of the arguments matters: the plain repository comes first, the secured one second.
  // Both are looked up by the same token and so have the same type, which means that the compiler
  // would not notice a swap.
  locator.registerFactory(
    GetConfigurationUseCaseToken,
    () =>
      new GetConfigurationUseCase(
        locator.get(ConfigurationRepositoryDtoToken, CONFIGURATOR_REPOSITORY),
        locator.get(ConfigurationRepositoryDtoToken, CONFIGURATOR_SECURED_REPOSITORY),
        locator.get(ConfiguratorMapperToken),
        locator.get(LogManagerToken),
        locator.get(ImageCacheHelperToken),
      ),
  );
  // Each lookup builds a new bloc with four new use cases. Whoever needs its state to last must
  // keep the instance instead of looking it up again.
  locator.registerFactory(
    StationsBlocToken,
    () =>
      new StationsBloc(
        locator.get(StationsUseCaseToken, GET_STATIONS_USE_CASE),
        locator.get(FilterStationsUseCaseToken, FILTER_STATIONS_USE_CASE),
        locator.get(MarkerUseCaseToken, CREATE_MAP_MARKER_USE_CASE),
        locator.get(CameraUseCaseToken, COMPUTE_MARKERS_BOUNDING_BOX_USE_CASE),
      ),
  );
  // Messages and coupons have one entry per token, yet both are registered under a name, and the
  // `HomeNavigationBloc` recipe below passes the same names.
  locator.registerFactory(GetMessagesUseCaseToken, () => new GetMessagesUseCase(), GET_MESSAGES_USE_CASE);
  locator.registerFactory(GetCouponsUseCaseToken, () => new GetCouponsUseCase(), GET_COUPONS_USE_CASE);
  locator.registerFactory(
    HomeNavigationBlocToken,
    () =>
      new HomeNavigationBloc(
        locator.get(GetCouponsUseCaseToken, GET_COUPONS_USE_CASE),
        locator.get(GetMessagesUseCaseToken, GET_MESSAGES_USE_CASE),
      ),
  );
  // Only the repository is passed in. The storage whose box `call` clears is looked up in the
  // global `locator` at the time of the call, not in the one given to this function, so a separate
  // locator does not replace it.
  locator.registerFactory(
    ZipCodeUseCaseToken,
    () => new GetZipCodeUseCase(locator.get(ZipCodeRepositoryToken)),
    GET_ZIP_CODE_USE_CASE,
  );
  locator.registerFactory(
    ConfigurationBlocToken,
    () => new ConfigurationBloc(locator.get(GetConfigurationUseCaseToken)),
  );
  // The two arrows are needed: the outer one is the recipe, the inner one is the value that a
  // lookup returns, a function that creates a new page element at each call. With a single arrow
  // the lookup would return an element, and callers could not call it.
  locator.registerFactory(ForceUpdatePageToken, () => () => createElement(ForceUpdatePageOnDemand.Component));
  locator.registerFactory(WelcomePageToken, () => () => createElement(WelcomePage));
  locator.registerFactory(LoginPageToken, () => () => createElement(LoginPageOnDemand.Component));
  // Gives back the locator it received, so that a caller can create and fill one in a single
  // expression, as the test does.
  return locator;
}
