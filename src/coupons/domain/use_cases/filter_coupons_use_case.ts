import { right, type Either } from '../../../platform/either/either';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { FilterCouponsParamsDto, FilterCouponsUseCaseType } from '../../contracts/coupon_use_cases';
import type { CouponType } from '../../enums/coupon_type';
import type { CouponException } from '../../exceptions/coupon_exception';

/** The coupons of the selected stations, of the flagged kinds (any kind when none is), earliest expiry first. */
export class FilterCouponsUseCase implements FilterCouponsUseCaseType {
  call(params: FilterCouponsParamsDto): Promise<Either<CouponException, readonly CouponDto[]>> {
    const names = new Set(params.selectedStations.map((station) => station.name));
    const flags: Record<CouponType, boolean> = {
      refundCheck: params.refundCheck,
      amountCoupon: params.amountCoupon,
      promotionalCoupon: params.promotionalCoupon,
      washCoupon: params.washCoupon,
    };
    const anyFlag = Object.values(flags).some(Boolean);
    const kept = params.coupons.filter(
      (coupon) => names.has(coupon.establishmentName) && (!anyFlag || flags[coupon.type]),
    );
    // filter() made a new list: the caller's stays in its order.
    kept.sort((a, b) => a.expirationDate - b.expirationDate);
    return Promise.resolve(right(Object.freeze(kept)));
  }
}
