/*
 * Tells the locator how to build the home screen's navigation bloc from the coupon and message use
 * cases, the session manager and the configuration.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { SessionManagerToken } from '../base/components/session/session_manager';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { GET_COUPONS_USE_CASE, GetCouponsUseCaseToken } from '../coupons/contracts/coupon_use_cases';
import { GET_MESSAGES_USE_CASE, GetMessagesUseCaseToken } from '../messages/contracts/messages_use_cases';
import { HomeNavigationBloc, HomeNavigationBlocToken } from './presentation/bloc/home_navigation_bloc';

/** The home screen's navigation state component. */
export function registerHome(locator: ServiceLocator): void {
  // The four dependencies are looked up inside the callback, when a bloc is built; the two use
  // cases need their name as well as their token.
  locator.registerFactory(
    HomeNavigationBlocToken,
    () =>
      new HomeNavigationBloc(
        locator.get(GetCouponsUseCaseToken, GET_COUPONS_USE_CASE),
        locator.get(GetMessagesUseCaseToken, GET_MESSAGES_USE_CASE),
        locator.get(SessionManagerToken),
        locator.get(ConfigurationDtoToken),
      ),
  );
}
