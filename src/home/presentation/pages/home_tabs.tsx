import type { ReactElement } from 'react';
import type { TFunction } from '../../../platform/i18n/translations';
import { PageBoundary } from '../../../base/presentation/widgets/page_error_boundary';
import { NavigationItemModel } from '../models/navigation_item_model';
import type { HomeNavigationState } from '../bloc/home_navigation_state';
import { StationsPageOnDemand } from './home_page_on_demand';
import { MyCardsPageOnDemand, MyCouponsPageOnDemand, ProfilePageOnDemand } from './other_tabs_on_demand';

const { Component: StationsPage } = StationsPageOnDemand;
const { Component: MyCardsPage } = MyCardsPageOnDemand;
const { Component: MyCouponsPage } = MyCouponsPageOnDemand;
const { Component: ProfilePage } = ProfilePageOnDemand;

// Each tab loads when first shown and keeps a failure to itself; keyed, so a tab's failure stays with it.
const onDemand = (tab: string, page: ReactElement) => <PageBoundary key={tab}>{page}</PageBoundary>;

/**
 * The home screen's tabs for a state: map, cards, the coupons when shown, profile.
 * `onCardsChanged` runs when the cards tab adds or deletes a card.
 */
export function homeTabs(
  state: HomeNavigationState,
  stationId: number | undefined,
  t: TFunction,
  onCardsChanged: () => void,
) {
  // Once the user has changed tabs, the map opens on no station, as a new page.
  const stations = state.indexHasChanged ? (
    <StationsPage key="stations" />
  ) : (
    <StationsPage key="stations_initial" stationId={stationId} />
  );
  return [
    new NavigationItemModel(t('map'), 0xe807, 0xe806, undefined, true, onDemand('stations', stations)),
    new NavigationItemModel(
      t('my_cards'),
      0xe804,
      0xe805,
      undefined,
      true,
      onDemand('my_cards', <MyCardsPage onCardsChanged={onCardsChanged} />),
    ),
    ...(state.showCoupons
      ? [
          new NavigationItemModel(
            t('my_coupons'),
            0xe803,
            0xe803,
            undefined,
            true,
            onDemand('my_coupons', <MyCouponsPage />),
          ),
        ]
      : []),
    new NavigationItemModel(
      t('profile.title'),
      0xe801,
      0xe802,
      state.profileBadge,
      false,
      onDemand('profile', <ProfilePage />),
    ),
  ];
}
