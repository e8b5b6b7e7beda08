/*
 * Binds the coupons feature to locator tokens as a chain: the bloc takes the use cases, and the
 * loading one takes the coupon repository. Each dependency is looked up inside a factory function,
 * so these registrations do not depend on their order; tokens owned by other features must be
 * bound by the time something here is resolved.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import { SessionManagerToken } from '../base/components/session/session_manager';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { CardEntityRepositoryToken } from '../card/contracts/card_entity_repository';
import { GET_STATIONS_NAMES_USE_CASE, StationsUseCaseToken } from '../stations/contracts/station_use_cases';
import { CouponRepositoryToken } from './contracts/coupon_repository';
import {
  FILTER_COUPONS_USE_CASE,
  FilterCouponsUseCaseToken,
  GET_COUPONS_USE_CASE,
  GetCouponsUseCaseToken,
} from './contracts/coupon_use_cases';
import { CouponRepositoryImpl } from './data/repositories/coupon_repository_impl';
import { FilterCouponsUseCase } from './domain/use_cases/filter_coupons_use_case';
import { GetCouponsUseCase } from './domain/use_cases/get_coupons_use_case';
import { MyCouponsBloc, MyCouponsBlocToken } from './presentation/bloc/my_coupons_bloc';

/** The coupons: repository, use cases and the coupons tab's state component. */
export function registerCoupons(locator: ServiceLocator): void {
  locator.registerFactory(
    CouponRepositoryToken,
    () => new CouponRepositoryImpl(locator.get(RepositoryRoadToken)),
  );
  // The trailing name is part of the registration, and the bloc's lookup below passes the same
  // constant; change both together.
  locator.registerFactory(
    GetCouponsUseCaseToken,
    () => new GetCouponsUseCase(locator.get(CouponRepositoryToken), locator.get(CardEntityRepositoryToken)),
    GET_COUPONS_USE_CASE,
  );
  // Takes no dependencies: filtering works on what it is handed.
  locator.registerFactory(
    FilterCouponsUseCaseToken,
    () => new FilterCouponsUseCase(),
    FILTER_COUPONS_USE_CASE,
  );
  // The arguments are positional and must follow the bloc's constructor order. Station names come
  // from the stations feature through its own named use case.
  locator.registerFactory(
    MyCouponsBlocToken,
    () =>
      new MyCouponsBloc(
        locator.get(GetCouponsUseCaseToken, GET_COUPONS_USE_CASE),
        locator.get(FilterCouponsUseCaseToken, FILTER_COUPONS_USE_CASE),
        locator.get(StationsUseCaseToken, GET_STATIONS_NAMES_USE_CASE),
        locator.get(AppEnvironmentDtoToken),
        locator.get(ConfigurationDtoToken),
        locator.get(SessionManagerToken),
      ),
  );
}
