/*
 * Defines the bloc's single request, a frozen object carrying the company id, with type and
 * factory under one name.
 */
import { memberText } from '../../../platform/records/tagged_union';

export interface ConfigurationEvent {
  readonly type: 'getConfiguration';
  readonly companyId: string;
}

export const ConfigurationEvent = {
  getConfiguration: (companyId: string): ConfigurationEvent =>
    Object.freeze({ type: 'getConfiguration', companyId }),
  toText: (event: ConfigurationEvent): string => memberText('ConfigurationEvent', event),
};
