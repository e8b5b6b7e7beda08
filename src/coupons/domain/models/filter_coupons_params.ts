/*
 * Carries the coupons and the filter choices to the coupon filter as one frozen object.
 */
import type { StationModelDto } from '../../../stations/contracts/station_model_dto';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { FilterCouponsParamsDto } from '../../contracts/coupon_use_cases';

export class FilterCouponsParams implements FilterCouponsParamsDto {
  /**
   * The flags are positional booleans in a row, so swapping two still compiles and filters by the
   * wrong kind.
   */
  constructor(
    readonly coupons: readonly CouponDto[],
    readonly selectedStations: readonly StationModelDto[],
    readonly refundCheck: boolean,
    readonly amountCoupon: boolean,
    readonly promotionalCoupon: boolean,
    readonly washCoupon: boolean,
    readonly everyStation = false,
  ) {
    // The freeze is shallow: the two arrays are not frozen by it.
    Object.freeze(this);
  }
}
