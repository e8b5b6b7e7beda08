/*
 * Checks the composition root by looking entries up in a fresh locator and testing the class and
 * identity of what comes back. Some tests stop after `configureDependencies`, which leaves the
 * start-up entries alone, while others go on to `registerFeaturesOnDemand` to have the later
 * features too. The on-demand path is also run through `featuresOnDemand` itself, with two callers
 * at once. The last tests turn start-up page factories into elements, and one of these is
 * rendered.
 */
import { renderKit } from '../test_support/kit';
import { withTestRoad } from '../test_support/road';
import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '../platform/locator/service_locator';
import { KorvanContainer, KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import { configureDependencies, featuresOnDemand } from './injection';
import { registerFeaturesOnDemand } from './features_on_demand';
import {
  ForceUpdatePageToken,
  HomePageToken,
  LoginPageToken,
  RegisterBasicDataPageToken,
  WelcomePageToken,
} from '../base/presentation/page_tokens';
import { screen } from '@testing-library/react';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from '../base/config/app_environment';
import { LocationManagerImpl, LocationManagerToken } from '../base/components/location/location_manager';
import { LogManagerImpl, LogManagerToken } from '../base/components/log/log_manager';
import { ImageCacheHelper, ImageCacheHelperToken } from '../base/utils/image_cache_helper';
import { SessionManagerImpl, SessionManagerToken } from '../base/components/session/session_manager';
import { CountryRepositoryToken } from '../base/components/countries/contracts/country_repository';
import { CountryRepositoryImpl } from '../base/components/countries/data/repositories/country_repository_impl';
import {
  CountriesUseCaseToken,
  GetCountriesUseCase,
} from '../base/components/countries/domain/use_cases/get_countries_use_case';
import { ZipCodeRepositoryToken } from '../base/components/zip_codes/contracts/zip_code_repository';
import { ZipCodeRepositoryImpl } from '../base/components/zip_codes/data/repositories/zip_code_repository_impl';
import {
  GetZipCodeUseCase,
  ZipCodeUseCaseToken,
} from '../base/components/zip_codes/domain/use_cases/get_zip_code_use_case';
import { StationRepositoryToken } from '../stations/contracts/station_repository';
import {
  CameraUseCaseToken,
  FilterStationsUseCaseToken,
  StationsUseCaseToken,
  MarkerUseCaseToken,
} from '../stations/contracts/station_use_cases';
import { CreateMapMarkerUseCase } from '../stations/domain/use_cases/create_map_marker_use_case';
import { StationsBloc, StationsBlocToken } from '../stations/presentation/bloc/stations_bloc';
import { StationRepositoryImpl } from '../stations/data/repositories/station_repository_impl';
import { ComputeMarkersBoundingBoxUseCase } from '../stations/domain/use_cases/compute_markers_bounding_box_use_case';
import { FilterStationsUseCase } from '../stations/domain/use_cases/filter_stations_use_case';
import { GetStationsNamesUseCase } from '../stations/domain/use_cases/get_stations_names_use_case';
import { GetStationsUseCase } from '../stations/domain/use_cases/get_stations_use_case';

/** Every entry, as after the first page past welcome has loaded the rest. */
function everyFeature(): ServiceLocator {
  const locator = withTestRoad(configureDependencies(new ServiceLocator()));
  registerFeaturesOnDemand(locator);
  return locator;
}

describe('configureDependencies', () => {
  it('shares the one location manager and builds the rest anew at every lookup', () => {
    const locator = everyFeature();
    expect(locator.get(LocationManagerToken)).toBeInstanceOf(LocationManagerImpl);
    // `toBe` compares identity: two lookups must hand out the same object, since this entry is
    // built once at registration.
    expect(locator.get(LocationManagerToken)).toBe(locator.get(LocationManagerToken));
    expect(locator.get(AppEnvironmentDtoToken)).toBeInstanceOf(AppEnvironmentImpl);
    // A factory entry runs its recipe at each lookup, so two lookups give two objects. Turning
    // this entry into a singleton would fail here, although the `toBeInstanceOf` check above would
    // still pass.
    expect(locator.get(AppEnvironmentDtoToken)).not.toBe(locator.get(AppEnvironmentDtoToken));
    expect(locator.get(LogManagerToken)).toBeInstanceOf(LogManagerImpl);
    expect(locator.get(LogManagerToken)).not.toBe(locator.get(LogManagerToken));
    expect(locator.get(ImageCacheHelperToken)).toBeInstanceOf(ImageCacheHelper);
    expect(locator.get(ImageCacheHelperToken)).not.toBe(locator.get(ImageCacheHelperToken));
  });

  // Each row holds a title, a token, an optional name and the expected class. `undefined` looks
  // the token up without a name. `StationsUseCaseToken` stands in two rows, where the name alone
  // decides the result: 'GetStationsUseCase' must give `GetStationsUseCase`, and
  // 'GetStationsNamesUseCase' must give `GetStationsNamesUseCase`. The `never[]` parameters let
  // classes with different constructors share one table.
  it.each<[string, Token<unknown>, string | undefined, new (...args: never[]) => unknown]>([
    ['CountryRepository<CountryResponse>', CountryRepositoryToken, undefined, CountryRepositoryImpl],
    ['ZipCodeRepository<ZipCodeResponse>', ZipCodeRepositoryToken, undefined, ZipCodeRepositoryImpl],
    ['the countries use case', CountriesUseCaseToken, 'GetCountriesUseCase', GetCountriesUseCase],
    ['the zip-code use case', ZipCodeUseCaseToken, 'GetZipCodeUseCase', GetZipCodeUseCase],
    ['StationRepository', StationRepositoryToken, undefined, StationRepositoryImpl],
    ['the stations use case', StationsUseCaseToken, 'GetStationsUseCase', GetStationsUseCase],
    ['the station names use case', StationsUseCaseToken, 'GetStationsNamesUseCase', GetStationsNamesUseCase],
    [
      'the station search use case',
      FilterStationsUseCaseToken,
      'FilterStationsUseCase',
      FilterStationsUseCase,
    ],
    [
      'the map framing use case',
      CameraUseCaseToken,
      'ComputeMarkersBoundingBoxUseCase',
      ComputeMarkersBoundingBoxUseCase,
    ],
    ['the marker drawing use case', MarkerUseCaseToken, 'CreateMapMarkerUseCase', CreateMapMarkerUseCase],
    ['the stations tab state component', StationsBlocToken, undefined, StationsBloc],
  ])('builds %s', (_case, key, name, type) => {
    // Building an entry also runs the recipes of whatever it depends on, so a row fails as well
    // when a dependency has no entry.
    const locator = everyFeature();
    expect(locator.get(key, name)).toBeInstanceOf(type);
  });

  it('leaves the features after welcome out until a page asks for them, then registers them once', async () => {
    const locator = withTestRoad(configureDependencies(new ServiceLocator()));
    // `toThrow` with a string matches part of the message, so the failed lookup has to name the
    // missing entry.
    expect(() => locator.get(StationsBlocToken)).toThrow('StationsBloc');
    // `isRegistered` asks without building anything. The location manager is built during its
    // registration, so its absence here shows that this has not happened at start-up.
    expect(locator.isRegistered(LocationManagerToken)).toBe(false);
    expect(locator.isRegistered(CountriesUseCaseToken, 'GetCountriesUseCase')).toBe(false);
    const ready = featuresOnDemand(locator);
    // Both calls are made before the import can settle. The first one sets `loading`, and the
    // second finds it set and gets the same promise, so the module registers its entries a single
    // time for the two callers.
    await Promise.all([ready(), ready()]);
    expect(locator.get(StationsBlocToken)).toBeInstanceOf(StationsBloc);
  });

  it('builds the session manager on the container it finds', () => {
    const locator = withTestRoad(configureDependencies(new ServiceLocator()));
    // Registering the session manager needs no container, but building it does: the recipe looks
    // the container up when it runs, and the error names the entry it could not find.
    expect(() => locator.get(SessionManagerToken)).toThrow('KorvanContainer');
    const container = new KorvanContainer();
    // The same locator is used again after the failed lookup. Adding the container now is enough,
    // with no need to register the session manager a second time.
    locator.registerSingleton(KorvanContainerToken, container);
    const sessions = locator.get(SessionManagerToken);
    expect(sessions).toBeInstanceOf(SessionManagerImpl);
    // The next line reads the container before it makes its own call to `getLocalSession`, so the
    // session has to be asked for once beforehand.
    sessions.getLocalSession();
    // Identity matters here: the container's 'Session' content and the session handed out must be
    // one object, not two equal ones.
    expect(container.getContent('Session')).toBe(sessions.getLocalSession());
  });

  // These five page factories have to be there after `configureDependencies` alone, without the
  // features after welcome.
  it.each([
    ['ForceUpdatePage', ForceUpdatePageToken],
    ['HomePage', HomePageToken],
    ['LoginPage', LoginPageToken],
    ['RegisterBasicDataPage', RegisterBasicDataPageToken],
    ['WelcomePage', WelcomePageToken],
  ])('registers the page factory of %s', (_page, key) => {
    const locator = withTestRoad(configureDependencies(new ServiceLocator()));
    // The lookup gives a function, and calling that function gives a React element. Reading `type`
    // shows that the element has a component behind it without rendering the page.
    expect(locator.get(key)().type).toBeDefined();
  });

  it('builds the forced-update page for the page frame', async () => {
    const locator = withTestRoad(configureDependencies(new ServiceLocator()));
    renderKit(locator.get(ForceUpdatePageToken)());
    // `findByRole` keeps trying until the button appears, which allows for a page that shows up
    // after the first render. Once it is there, the text below can be read with the immediate
    // `getByTestId`.
    expect(await screen.findByRole('button', { name: 'Actualizar' })).toBeDefined();
    expect(screen.getByTestId('force_update_page').textContent).toContain(
      'Debes actualizar la aplicación para utilizar las útimas características!',
    );
  });
});
