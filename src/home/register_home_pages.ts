/*
 * Registers the home page under two tokens, one plain and one taking a station id, both drawing on
 * the single lazy `page`.
 */
import { createElement } from 'react';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { HomePageOnStationToken, HomePageToken } from '../base/contracts/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import { preloadTabs } from './presentation/pages/home_page_on_demand';

/** The home screen, loaded with the entries it needs (`ready`); its prefetch takes every tab too. */
export function registerHomePages(locator: ServiceLocator, ready: () => Promise<void>): void {
  // `ready` has to finish before the page module is imported; if it rejects, the import never
  // starts and the load fails.
  const page = retryableLazy(() =>
    ready()
      .then(() => import('./presentation/pages/home_page'))
      .then((m) => m.HomePage),
  );
  registerPageOnDemand(locator, HomePageToken, page, () =>
    Promise.all([page.preload(), preloadTabs()]).then(() => undefined),
  );
  locator.registerFactory(
    HomePageOnStationToken,
    () => (stationId) => createElement(page.Component, { stationId }),
  );
}
