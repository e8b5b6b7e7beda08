import { right, type Either } from '../../../platform/either/either';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { FilterCouponsParamsDto, FilterCouponsUseCaseType } from '../../contracts/coupon_use_cases';
import type { CouponType } from '../../enums/coupon_type';
import type { CouponException } from '../../exceptions/coupon_exception';

// A name the back office spells with a blank at either end is still that station's.
const stationName = (name: string) => name.trim();

/**
 * The coupons of the selected stations (any station's with every station selected), of the
 * flagged kinds (any kind when none is), earliest expiry first.
 */
export class FilterCouponsUseCase implements FilterCouponsUseCaseType {
  call(params: FilterCouponsParamsDto): Promise<Either<CouponException, readonly CouponDto[]>> {
    const names = new Set(params.selectedStations.map((station) => stationName(station.name)));
    const atStation = (coupon: CouponDto) =>
      params.everyStation === true || names.has(stationName(coupon.establishmentName));
    const flags: Record<CouponType, boolean> = {
      refundCheck: params.refundCheck,
      amountCoupon: params.amountCoupon,
      promotionalCoupon: params.promotionalCoupon,
      washCoupon: params.washCoupon,
    };
    const anyFlag = Object.values(flags).some(Boolean);
    const kept = params.coupons.filter((coupon) => atStation(coupon) && (!anyFlag || flags[coupon.type]));
    // filter() made a new list: the caller's stays in its order.
    kept.sort((a, b) => a.expirationDate - b.expirationDate);
    return Promise.resolve(right(Object.freeze(kept)));
  }
}
