import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import {
  CONFIGURATION_BOX,
  type ConfigurationRepositoryDto,
} from '../../contracts/configuration_repository_dto';
import { ConfigurationResponse, type ConfigurationResponseDto } from '../models/configuration_response';

/** No header at all: the configuration is read before anyone signs in. */
function getConfigurationData(
  road: RepositoryRoad,
  companyId: string,
  filter: (item: ConfigurationResponseDto) => boolean,
): Promise<ConfigurationResponseDto[]> {
  return road.listGet(
    { path: restPath('/configurator/', companyId), headers: {} },
    CONFIGURATION_BOX,
    ConfigurationResponse,
    filter,
  );
}

export class ConfiguratorRepository implements ConfigurationRepositoryDto<ConfigurationResponseDto> {
  constructor(private readonly road: RepositoryRoad) {}

  getConfigurationData(
    companyId: string,
    filter: (item: ConfigurationResponseDto) => boolean,
  ): Promise<ConfigurationResponseDto[]> {
    return getConfigurationData(this.road, companyId, filter);
  }
}

/** The second way to the configuration: the same request, tried again when the first fails. */
export class ConfiguratorSecuredRepository implements ConfigurationRepositoryDto<ConfigurationResponseDto> {
  constructor(private readonly road: RepositoryRoad) {}

  getConfigurationData(
    companyId: string,
    filter: (item: ConfigurationResponseDto) => boolean,
  ): Promise<ConfigurationResponseDto[]> {
    return getConfigurationData(this.road, companyId, filter);
  }
}
