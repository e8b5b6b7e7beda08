/*
 * Describes the fetch as one of three frozen objects told apart by `type`. A reader has to check
 * `type` before the compiler lets it reach `conf` or `exception`.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { ConfigurationException } from '../../exceptions/configuration_exception';

export type ConfigurationState =
  | { readonly type: 'initial' }
  | { readonly type: 'done'; readonly conf: ConfigurationDto }
  | { readonly type: 'error'; readonly exception: ConfigurationException };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ConfigurationState = {
  initial: (): ConfigurationState => Object.freeze({ type: 'initial' }),
  done: (conf: ConfigurationDto): ConfigurationState => Object.freeze({ type: 'done', conf }),
  error: (exception: ConfigurationException): ConfigurationState =>
    Object.freeze({ type: 'error', exception }),

  toText: (state: ConfigurationState): string => memberText('ConfigurationState', state),
};
