import { Suspense, lazy, type ReactElement } from 'react';
import { type TFunction } from 'i18next';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { ProfilePage } from '../../../profile/presentation/pages/profile_page';
import { NavigationItemModel } from '../../domain/models/navigation_item_model';
import { type HomeNavigationState } from '../bloc/home_navigation_state';

// The map and the barcodes are heavy: their tabs load when first shown.
const StationsPage = lazy(() =>
  import('../../../stations/presentation/pages/stations_page').then((m) => ({ default: m.StationsPage })),
);
const MyCardsPage = lazy(() =>
  import('../../../card/presentation/pages/my_cards_page').then((m) => ({ default: m.MyCardsPage })),
);
const MyCouponsPage = lazy(() =>
  import('../../../coupons/presentation/pages/my_coupons_page').then((m) => ({ default: m.MyCouponsPage })),
);

const onDemand = (page: ReactElement) => <Suspense fallback={<LoadingIndicator />}>{page}</Suspense>;

/** The home screen's tabs for a state: map, cards, the coupons when shown, profile. */
export function homeTabs(state: HomeNavigationState, stationId: number | undefined, t: TFunction) {
  // Once the user has changed tabs, the map opens on no station, as a new page.
  const stations = state.indexHasChanged ? (
    <StationsPage key="stations" />
  ) : (
    <StationsPage key="stations_initial" stationId={stationId} />
  );
  return [
    new NavigationItemModel(t('map'), 0xe807, 0xe806, undefined, true, onDemand(stations)),
    new NavigationItemModel(t('my_cards'), 0xe804, 0xe805, undefined, true, onDemand(<MyCardsPage />)),
    ...(state.showCoupons
      ? [
          new NavigationItemModel(
            t('my_coupons'),
            0xe803,
            0xe803,
            undefined,
            true,
            onDemand(<MyCouponsPage />),
          ),
        ]
      : []),
    new NavigationItemModel(t('profile.title'), 0xe801, 0xe802, state.profileBadge, false, <ProfilePage />),
  ];
}
