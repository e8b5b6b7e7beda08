import type { ServiceLocator } from '../platform/locator/service_locator';
import { LogManagerToken } from '../base/components/log/log_manager';
import { ImageCacheHelperToken } from '../base/utils/image_cache_helper';
import {
  CONFIGURATOR_REPOSITORY,
  CONFIGURATOR_SECURED_REPOSITORY,
  ConfigurationRepositoryDtoToken,
} from './contracts/configuration_repository_dto';
import {
  ConfiguratorRepository,
  ConfiguratorSecuredRepository,
} from './data/repositories/configurator_repository';
import { ConfiguratorMapper, ConfiguratorMapperToken } from './domain/mappers/configurator_mapper';
import {
  GetConfigurationUseCase,
  GetConfigurationUseCaseToken,
} from './domain/use_cases/get_configuration_use_case';
import { ConfigurationBloc, ConfigurationBlocToken } from './presentation/bloc/configuration_bloc';

/** The remote configuration: its two repositories, mapper, use case and state component. */
export function registerConfiguration(locator: ServiceLocator): void {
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
    () => new ConfigurationBloc(locator.get(GetConfigurationUseCaseToken)),
  );
}
