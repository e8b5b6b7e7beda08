import { createElement } from 'react';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { loadBeforeDrawing, retryableLazy } from '../platform/navigation/retryable_lazy';
import {
  HOME_TABS_PREFETCH,
  HomePageOnStationToken,
  HomePageToken,
  PagePrefetchToken,
} from '../base/presentation/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import {
  StationsPageOnDemand,
  preloadOtherTabsOnDemand,
  preloadStationsTab,
} from './presentation/pages/home_page_on_demand';

/**
 * The home screen, loaded with the entries it needs (`ready`) and with the first tab, so it
 * opens on its map without waiting; its prefetch takes the map view too, and the other
 * tabs have a prefetch of their own.
 */
export function registerHomePages(locator: ServiceLocator, ready: () => Promise<void>): void {
  // The entries, the page's code and the tab's, fetched side by side.
  const page = retryableLazy(() =>
    Promise.all([
      import('./presentation/pages/home_page'),
      ready(),
      loadBeforeDrawing(createElement(StationsPageOnDemand.Component)),
    ]).then(([m]) => m.HomePage),
  );
  registerPageOnDemand(locator, HomePageToken, page, () =>
    Promise.all([preloadStationsTab(), page.preload()]).then(() => undefined),
  );
  locator.registerFactory(
    HomePageOnStationToken,
    () => (stationId) => createElement(page.Component, { stationId }),
  );
  locator.registerFactory(PagePrefetchToken, () => preloadOtherTabsOnDemand, HOME_TABS_PREFETCH);
}
