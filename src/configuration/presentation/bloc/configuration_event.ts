export interface ConfigurationEvent {
  readonly type: 'getConfiguration';
  readonly companyId: string;
}

export const ConfigurationEvent = {
  getConfiguration: (companyId: string): ConfigurationEvent =>
    Object.freeze({ type: 'getConfiguration', companyId }),
  toText: (event: ConfigurationEvent): string =>
    `ConfigurationEvent.getConfiguration(companyId: ${event.companyId})`,
};
