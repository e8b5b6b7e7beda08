import { createElement } from 'react';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { ForceUpdatePageToken } from '../base/presentation/page_tokens';

import { ForceUpdatePageOnDemand } from './presentation/pages/force_update_page_on_demand';

/** The forced-update page, which every page frame opens when an update is required. */
export function registerForceUpdate(locator: ServiceLocator): void {
  // Shown only when the back office forces an update: loaded then, never prefetched.
  locator.registerFactory(ForceUpdatePageToken, () => () => createElement(ForceUpdatePageOnDemand.Component));
}
