import type { ServiceLocator } from '../platform/locator/service_locator';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { CountryRepositoryToken } from './components/countries/contracts/country_repository';
import { CountryRepositoryImpl } from './components/countries/data/repositories/country_repository_impl';
import {
  CountriesUseCaseToken,
  GET_COUNTRIES_USE_CASE,
  GetCountriesUseCase,
} from './components/countries/domain/use_cases/get_countries_use_case';
import { LocationManagerImpl, LocationManagerToken } from './components/location/location_manager';
import { LocalStorageAdapterToken } from '../korvan_tools/core/adapters/local_storage_adapter';
import {
  AddedCardsOfUserToken,
  UserDataCleaner,
  UserDataCleanerToken,
} from './components/session/user_data_cleaner';
import { ZipCodeRepositoryToken } from './components/zip_codes/contracts/zip_code_repository';
import { ZipCodeRepositoryImpl } from './components/zip_codes/data/repositories/zip_code_repository_impl';
import {
  GET_ZIP_CODE_USE_CASE,
  GetZipCodeUseCase,
  ZipCodeUseCaseToken,
} from './components/zip_codes/domain/use_cases/get_zip_code_use_case';

/**
 * The shared components only the pages after welcome use: the location (stations), the
 * countries and zip codes (registration) and the user's data to clear (profile). They come with those pages' features, so their code
 * stays out of the start-up script.
 */
export function registerBaseOnDemand(locator: ServiceLocator): void {
  locator.registerFactory(
    CountryRepositoryToken,
    () => new CountryRepositoryImpl(locator.get(RepositoryRoadToken)),
  );
  // The one entry built at once: a single location manager serves the whole run.
  locator.registerSingleton(LocationManagerToken, new LocationManagerImpl());
  locator.registerFactory(
    CountriesUseCaseToken,
    () => new GetCountriesUseCase(locator.get(CountryRepositoryToken)),
    GET_COUNTRIES_USE_CASE,
  );
  locator.registerFactory(
    UserDataCleanerToken,
    () => new UserDataCleaner(locator.get(LocalStorageAdapterToken), locator.get(AddedCardsOfUserToken)),
  );
  locator.registerFactory(
    ZipCodeRepositoryToken,
    () => new ZipCodeRepositoryImpl(locator.get(RepositoryRoadToken)),
  );
  locator.registerFactory(
    ZipCodeUseCaseToken,
    () => new GetZipCodeUseCase(locator.get(ZipCodeRepositoryToken)),
    GET_ZIP_CODE_USE_CASE,
  );
}
