import type { ServiceLocator } from '../platform/locator/service_locator';
import { GET_COUPONS_USE_CASE, GetCouponsUseCaseToken } from './contracts/coupon_use_cases';
import { GetCouponsUseCase } from './domain/use_cases/get_coupons_use_case';

/** The coupons' use cases. */
export function registerCoupons(locator: ServiceLocator): void {
  locator.registerFactory(GetCouponsUseCaseToken, () => new GetCouponsUseCase(), GET_COUPONS_USE_CASE);
}
