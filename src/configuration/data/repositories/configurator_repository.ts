import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import { token } from '../../../platform/locator/service_locator';
import {
  CONFIGURATION_BOX,
  type ConfigurationRepositoryDto,
} from '../../contracts/configuration_repository_dto';
import { ConfigurationResponse, type ConfigurationResponseDto } from '../models/configuration_response';

/** Both ways to the configuration are registered under this key, by name. */
export const ConfigurationRepositoryDtoToken = token<ConfigurationRepositoryDto<ConfigurationResponseDto>>(
  'ConfigurationRepositoryDto<ConfigurationResponseDto>',
);
export const CONFIGURATOR_REPOSITORY = 'configurator_repository';
export const CONFIGURATOR_SECURED_REPOSITORY = 'configurator_secured_repository';

export class ConfiguratorRepository implements ConfigurationRepositoryDto<ConfigurationResponseDto> {
  constructor(private readonly road: RepositoryRoad) {}

  /**
   * Always asked of the back office, the answer replacing the stored one. No header at all:
   * the configuration is read before anyone signs in.
   */
  getConfigurationData(
    companyId: string,
    filter: (item: ConfigurationResponseDto) => boolean,
  ): Promise<ConfigurationResponseDto[]> {
    return this.road.listGet(
      { path: restPath('/configurator/', companyId), headers: {} },
      CONFIGURATION_BOX,
      ConfigurationResponse,
      filter,
      { fresh: true },
    );
  }
}

/** The second way to the configuration: the same request, tried again when the first fails. */
export class ConfiguratorSecuredRepository extends ConfiguratorRepository {}
