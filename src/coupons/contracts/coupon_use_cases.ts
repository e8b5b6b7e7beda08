import { token } from '../../platform/locator/service_locator';
import type { Either } from '../../platform/either/either';
import type { UseCase } from '../../base/contracts/use_case';
import type { StationModelDto } from '../../stations/contracts/station_model_dto';
import type { CouponException } from '../exceptions/coupon_exception';
import type { CouponDto } from './coupon_dto';

export interface GetCouponsParamsDto {
  readonly companyId: string;
  /** The configuration's card view index. */
  readonly showCards: number;
  readonly couponsViewType: string;
  /** Selects this user's cards in the device card store. */
  readonly userId: string;
}

export class GetCouponsParams implements GetCouponsParamsDto {
  constructor(
    readonly companyId: string,
    readonly showCards: number,
    readonly couponsViewType: string,
    readonly userId: string,
  ) {
    // Makes readonly hold at run time too; all four fields are primitives, so nothing inside stays
    // changeable.
    Object.freeze(this);
  }
}

/** One flag per coupon kind; none set means any kind. */
export interface CouponKindFlags {
  /**
   * These four names are also the CouponType values, which lets the filter find a coupon's flag by
   * its type.
   */
  readonly refundCheck: boolean;
  readonly amountCoupon: boolean;
  readonly promotionalCoupon: boolean;
  readonly washCoupon: boolean;
}

export interface FilterCouponsParamsDto extends CouponKindFlags {
  readonly coupons: readonly CouponDto[];
  /** The stations whose coupons pass. */
  readonly selectedStations: readonly StationModelDto[];
  /**
   * Every station is selected ("all" ticked): no coupon is narrowed out by its station,
   * whatever its station's name, one the station list lacks included.
   */
  readonly everyStation?: boolean;
}

export type GetCouponsUseCaseType = UseCase<
  Either<CouponException, readonly CouponDto[]>,
  GetCouponsParamsDto
>;
export type FilterCouponsUseCaseType = UseCase<
  Either<CouponException, readonly CouponDto[]>,
  FilterCouponsParamsDto
>;

/**
 * The two token strings differ only in the params type, as both use cases give the same answer.
 */
export const GetCouponsUseCaseToken = token<GetCouponsUseCaseType>(
  'UseCase<Either<CouponException, List<CouponDto>>, GetCouponsParamsDto>',
);
export const FilterCouponsUseCaseToken = token<FilterCouponsUseCaseType>(
  'UseCase<Either<CouponException, List<CouponDto>>, FilterCouponsParamsDto>',
);
export const GET_COUPONS_USE_CASE = 'GetCouponsUseCase';
export const FILTER_COUPONS_USE_CASE = 'FilterCouponsUseCase';
