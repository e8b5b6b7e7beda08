import { createElement } from 'react';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { ConfigurationDtoToken, type ConfigurationDto } from '../base/contracts/configuration_dto';
import { ConfigurationPageToken } from '../base/presentation/page_tokens';
import { LogManagerToken } from '../base/components/log/log_manager';
import { ImageCacheHelperToken } from '../base/utils/image_cache_helper';
import { startAvailabilityCheck } from '../base/utils/force_update_helper';
import { CheckAvailabilityRepositoryToken } from '../base/components/availability/contracts/check_availability_repository';
import {
  CONFIGURATOR_REPOSITORY,
  CONFIGURATOR_SECURED_REPOSITORY,
  ConfigurationRepositoryDtoToken,
  ConfiguratorRepository,
  ConfiguratorSecuredRepository,
} from './data/repositories/configurator_repository';
import { ConfiguratorMapper, ConfiguratorMapperToken } from './domain/mappers/configurator_mapper';
import {
  GetConfigurationUseCase,
  GetConfigurationUseCaseToken,
} from './domain/use_cases/get_configuration_use_case';
import { ConfigurationBloc, ConfigurationBlocToken } from './presentation/bloc/configuration_bloc';
import { ConfigurationPage } from './presentation/pages/configuration_page';

/** The remote configuration: its two repositories, mapper, use case, state component and first page. */
export function registerConfiguration(locator: ServiceLocator): void {
  locator.registerFactory(
    ConfigurationRepositoryDtoToken,
    () => new ConfiguratorRepository(locator.get(RepositoryRoadToken)),
    CONFIGURATOR_REPOSITORY,
  );
  locator.registerFactory(
    ConfigurationRepositoryDtoToken,
    () => new ConfiguratorSecuredRepository(locator.get(RepositoryRoadToken)),
    CONFIGURATOR_SECURED_REPOSITORY,
  );
  locator.registerFactory(ConfiguratorMapperToken, () => new ConfiguratorMapper());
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
  locator.registerFactory(
    ConfigurationBlocToken,
    // The splash's availability check starts as soon as the configuration names the company.
    () =>
      new ConfigurationBloc(
        locator.get(GetConfigurationUseCaseToken),
        keepConfiguration(locator, () =>
          startAvailabilityCheck(locator.get(ConfigurationDtoToken), () =>
            locator.get(CheckAvailabilityRepositoryToken),
          ),
        ),
      ),
  );
  // Opened again by a language change, to start the app anew inside the page it is on.
  locator.registerFactory(ConfigurationPageToken, () => () => createElement(ConfigurationPage));
}

/**
 * Registers a fetched configuration, then runs `registered`. Registering again replaces the
 * earlier configuration in one step: no lookup in between finds none.
 */
export function keepConfiguration(
  locator: ServiceLocator,
  registered: () => void,
): (configuration: ConfigurationDto) => void {
  return (configuration) => {
    locator.registerSingleton(ConfigurationDtoToken, configuration);
    registered();
  };
}
