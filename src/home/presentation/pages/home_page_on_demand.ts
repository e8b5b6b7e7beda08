import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import { MapViewOnDemand } from '../../../stations/presentation/pages/stations_map_view_on_demand';
import {
  MyInformationPageOnDemand,
  MyMessagesPageOnDemand,
  PurchasesPageOnDemand,
} from '../../../profile/presentation/pages/profile_pages_on_demand';

/** Each home tab loads when first shown, or when prefetched. */
export const StationsPageOnDemand = retryableLazy<{ stationId?: number }>(() =>
  import('../../../stations/presentation/pages/stations_page').then((m) => m.StationsPage),
);

export const MyCardsPageOnDemand = retryableLazy(() =>
  import('../../../card/presentation/pages/my_cards_page').then((m) => m.MyCardsPage),
);

export const MyCouponsPageOnDemand = retryableLazy(() =>
  import('../../../coupons/presentation/pages/my_coupons_page').then((m) => m.MyCouponsPage),
);

export const ProfilePageOnDemand = retryableLazy(() =>
  import('../../../profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);

/** Fetches the first tab's code: the map view first, the largest, then the tab. */
export function preloadStationsTab(): Promise<void> {
  return Promise.all([MapViewOnDemand.preload(), StationsPageOnDemand.preload()]).then(() => undefined);
}

/** Fetches the other tabs' code and that of the pages the profile opens, for a later visit. */
export function preloadOtherTabs(): Promise<void> {
  return Promise.all(
    [
      MyCardsPageOnDemand,
      MyCouponsPageOnDemand,
      ProfilePageOnDemand,
      PurchasesPageOnDemand,
      MyInformationPageOnDemand,
      MyMessagesPageOnDemand,
    ].map((page) => page.preload()),
  ).then(() => undefined);
}
