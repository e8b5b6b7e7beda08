import { right, type Either } from '../../../platform/either/either';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { GetCouponsParamsDto, GetCouponsUseCaseType } from '../../contracts/coupon_use_cases';
import type { CouponException } from '../../exceptions/coupon_exception';

/** Until the coupons are read from the back office, the user has none. */
export class GetCouponsUseCase implements GetCouponsUseCaseType {
  call(_params: GetCouponsParamsDto): Promise<Either<CouponException, CouponDto[]>> {
    return Promise.resolve(right([]));
  }
}
