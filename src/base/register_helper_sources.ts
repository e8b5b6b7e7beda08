import type { ServiceLocator } from '../platform/locator/service_locator';
import { KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import { ConfigurationDtoToken } from './contracts/configuration_dto';
import { provideLanguageSources } from './utils/localization_utils';
import { provideRegisteredPages } from './utils/pagination_utils';

/**
 * Hands the shared helpers what they read: the language helpers the stored choices and the
 * company's offer once the configuration fetched at start is registered; `registeredPage`
 * the page factories the features register.
 */
export function registerHelperSources(locator: ServiceLocator): void {
  provideLanguageSources({
    container: () => locator.get(KorvanContainerToken),
    offered: () =>
      locator.isRegistered(ConfigurationDtoToken) ? locator.get(ConfigurationDtoToken).languages : undefined,
  });
  provideRegisteredPages((token) => locator.get(token));
}
