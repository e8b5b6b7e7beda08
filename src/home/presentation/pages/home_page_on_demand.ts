import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import { MapViewOnDemand } from '../../../stations/presentation/pages/stations_map_view_on_demand';

/**
 * The first tab, which home opens on, loads with home. The other tabs are in
 * `other_tabs_on_demand`, which only home's code and the prefetch after welcome reach, so
 * their loaders stay out of the start-up script.
 */
export const StationsPageOnDemand = retryableLazy<{ stationId?: number }>(() =>
  import('../../../stations/presentation/pages/stations_page').then((m) => m.StationsPage),
);

/** Fetches the first tab's code: the map view first, the largest, then the tab. */
export function preloadStationsTab(): Promise<void> {
  return Promise.all([MapViewOnDemand.preload(), StationsPageOnDemand.preload()]).then(() => undefined);
}

/** Fetches the other tabs' code and that of the pages the profile opens, for a later visit; never fails. */
export function preloadOtherTabsOnDemand(): Promise<void> {
  return import('./other_tabs_on_demand').then(
    (m) => m.preloadOtherTabs(),
    () => undefined,
  );
}
