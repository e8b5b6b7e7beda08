import type { KorvanListResponse } from '../../base/contracts/korvan_response';
import { token } from '../../platform/locator/service_locator';
import type { CouponDto } from './coupon_dto';

export interface CouponRepository {
  /**
   * The coupons of the given cards (their PANs joined with ","), never cached; a failed
   * exchange or an answer that does not decode raises.
   */
  getCoupons(
    companyId: string,
    showCards: number,
    couponsViewType: string,
    panIdentifications: string,
  ): Promise<KorvanListResponse<CouponDto>>;
}

export const CouponRepositoryToken = token<CouponRepository>('CouponRepository');
