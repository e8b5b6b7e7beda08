import { retryableLazy } from '../../../platform/navigation/retryable_lazy';

/** The stations map with Leaflet, in a chunk of its own: fetched with the tab, or ahead of it. */
export const MapViewOnDemand = retryableLazy(() =>
  import('../views/stations_map_view').then((module) => module.StationsMapView),
);
