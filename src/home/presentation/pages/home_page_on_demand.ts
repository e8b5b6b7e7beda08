/*
 * Holds four lazily loaded pages, each behind a dynamic import, so loading this module fetches
 * none of their code. The tab list takes each page's `Component` from here, while `preloadTabs`
 * starts the same four loads ahead of need.
 */
import { retryableLazy } from '../../../platform/navigation/retryable_lazy';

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

/** Fetches every tab's code, for a later visit. */
export function preloadTabs(): Promise<void> {
  // The four loads start together, and one rejection rejects the whole promise; the last `then`
  // drops the array of results.
  return Promise.all(
    [StationsPageOnDemand, MyCardsPageOnDemand, MyCouponsPageOnDemand, ProfilePageOnDemand].map((page) =>
      page.preload(),
    ),
  ).then(() => undefined);
}
