import { token } from '../../platform/locator/service_locator';
import type { Either } from '../../platform/either/either';
import type { UseCase } from '../../base/contracts/use_case';
import type { CouponException } from '../exceptions/coupon_exception';

/** One coupon of the user's cards. */
export type CouponDto = object;

export interface GetCouponsParamsDto {
  readonly companyId: string;
  /** The configuration's card view index. */
  readonly showCards: number;
  readonly couponsViewType: string;
  readonly userId: string;
}

export class GetCouponsParams implements GetCouponsParamsDto {
  constructor(
    readonly companyId: string,
    readonly showCards: number,
    readonly couponsViewType: string,
    readonly userId: string,
  ) {
    Object.freeze(this);
  }
}

export type GetCouponsUseCaseType = UseCase<Either<CouponException, CouponDto[]>, GetCouponsParamsDto>;

export const GetCouponsUseCaseToken = token<GetCouponsUseCaseType>(
  'UseCase<Either<CouponException, List<CouponDto>>, GetCouponsParamsDto>',
);
export const GET_COUPONS_USE_CASE = 'GetCouponsUseCase';
