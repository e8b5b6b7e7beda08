/*
 * Requests a company's coupons over REST, bypassing the cache, and decodes the body into a list
 * response of CouponResponse items.
 */
import { KorvanListResponse } from '../../../base/contracts/korvan_response';
import {
  RepositoryRoad,
  restPath,
  securedHeaders,
} from '../../../korvan_tools/core/adapters/repository_road';
import type { CouponRepository } from '../../contracts/coupon_repository';
import { CouponResponse } from '../models/coupon_response';

export class CouponRepositoryImpl implements CouponRepository {
  /** The answer keeps its envelope on the way in; its "statuscode" is not looked at. */
  getCoupons(
    companyId: string,
    showCards: number,
    couponsViewType: string,
    panIdentifications: string,
  ): Promise<KorvanListResponse<CouponResponse>> {
    // Nothing is caught here, so a rejection passes straight to the caller, as the contract says.
    // The company goes into the path, the other arguments into the query.
    return RepositoryRoad.getWithoutCache(
      {
        path: restPath('/coupons/', companyId),
        query: { showCards, couponsViewType, panIdentifications },
        headers: securedHeaders(),
      },
      (body) => KorvanListResponse.fromJson(body, CouponResponse),
    );
  }
}
