import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import type { HomePageProps } from './home_page';

/** The home screen and each of its tabs load when first shown, or when prefetched. */
export const HomePageOnDemand = retryableLazy<HomePageProps>(() =>
  import('./home_page').then((m) => m.HomePage),
);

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

/** Fetches the home screen's code and every tab's, for a later visit. */
export function preloadHome(): Promise<void> {
  return Promise.all(
    [
      HomePageOnDemand,
      StationsPageOnDemand,
      MyCardsPageOnDemand,
      MyCouponsPageOnDemand,
      ProfilePageOnDemand,
    ].map((page) => page.preload()),
  ).then(() => undefined);
}
