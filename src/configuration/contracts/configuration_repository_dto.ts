export interface ConfigurationRepositoryDto<T> {
  /** The configuration items of the company that the filter keeps, in their order; always asked anew. */
  getConfigurationData(companyId: string, filter: (item: T) => boolean): Promise<T[]>;
}

/**
 * Both repository classes pass this same name with their request.
 */
export const CONFIGURATION_BOX = 'ConfigurationResponse';
