import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import { preloadProfilePages } from '../../../profile/presentation/pages/profile_pages_on_demand';
import type { MyCardsPageProps } from '../../../card/presentation/pages/my_cards_page';

/** Each home tab after the first loads when first shown, or when prefetched. */
export const MyCardsPageOnDemand = retryableLazy<MyCardsPageProps>(() =>
  import('../../../card/presentation/pages/my_cards_page').then((m) => m.MyCardsPage),
);

export const MyCouponsPageOnDemand = retryableLazy(() =>
  import('../../../coupons/presentation/pages/my_coupons_page').then((m) => m.MyCouponsPage),
);

export const ProfilePageOnDemand = retryableLazy(() =>
  import('../../../profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);

/** Fetches the other tabs' code and that of the pages the profile opens, for a later visit. */
export function preloadOtherTabs(): Promise<void> {
  return Promise.all([
    ...[MyCardsPageOnDemand, MyCouponsPageOnDemand, ProfilePageOnDemand].map((page) => page.preload()),
    preloadProfilePages(),
  ]).then(() => undefined);
}
