import { createElement } from 'react';
import { type ServiceLocator } from '../platform/locator/service_locator';
import { HomePageToken, PagePrefetchToken } from '../base/contracts/page_tokens';
import { GET_COUPONS_USE_CASE, GetCouponsUseCaseToken } from '../coupons/contracts/coupon_use_cases';
import { GET_MESSAGES_USE_CASE, GetMessagesUseCaseToken } from '../messages/contracts/messages_use_cases';
import { HomeNavigationBloc, HomeNavigationBlocToken } from './presentation/bloc/home_navigation_bloc';
import { HomePageOnDemand, preloadHome } from './presentation/pages/home_page_on_demand';

/** The home screen: its navigation state component, and its page for those who open it. */
export function registerHome(locator: ServiceLocator): void {
  locator.registerFactory(
    HomeNavigationBlocToken,
    () =>
      new HomeNavigationBloc(
        locator.get(GetCouponsUseCaseToken, GET_COUPONS_USE_CASE),
        locator.get(GetMessagesUseCaseToken, GET_MESSAGES_USE_CASE),
      ),
  );
  locator.registerFactory(HomePageToken, () => () => createElement(HomePageOnDemand.Component));
  locator.registerFactory(PagePrefetchToken, () => preloadHome, HomePageToken.text);
}
