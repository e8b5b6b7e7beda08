import { token } from '../../platform/locator/service_locator';
import type { ConfigurationResponseDto } from '../data/models/configuration_response';

export interface ConfigurationRepositoryDto<T> {
  /** The configuration items of the company that the filter keeps, in their order; always asked anew. */
  getConfigurationData(companyId: string, filter: (item: T) => boolean): Promise<T[]>;
}

export const ConfigurationRepositoryDtoToken = token<ConfigurationRepositoryDto<ConfigurationResponseDto>>(
  'ConfigurationRepositoryDto<ConfigurationResponseDto>',
);
export const CONFIGURATOR_REPOSITORY = 'configurator_repository';
export const CONFIGURATOR_SECURED_REPOSITORY = 'configurator_secured_repository';

export const CONFIGURATION_BOX = 'ConfigurationResponse';
