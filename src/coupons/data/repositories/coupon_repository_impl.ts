/*
 * Fetches coupons over the shared RepositoryRoad and decodes the body into a KorvanListResponse of
 * CouponResponse items. It holds no state besides the road.
 */
import { KorvanListResponse } from '../../../base/contracts/korvan_response';
import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import type { CouponRepository } from '../../contracts/coupon_repository';
import { CouponResponse } from '../models/coupon_response';

export class CouponRepositoryImpl implements CouponRepository {
  constructor(private readonly road: RepositoryRoad) {}

  /** The answer keeps its envelope on the way in; its "statuscode" is not looked at. */
  getCoupons(
    companyId: string,
    showCards: number,
    couponsViewType: string,
    panIdentifications: string,
  ): Promise<KorvanListResponse<CouponResponse>> {
    // The company id is part of the path, while the card view, the view type and the card numbers
    // go as query values. The secured headers are asked for again on each call rather than kept.
    return this.road.getWithoutCache(
      {
        path: restPath('/coupons/', companyId),
        query: { showCards, couponsViewType, panIdentifications },
        headers: this.road.securedHeaders(),
      },
      (body) => KorvanListResponse.fromJson(body, CouponResponse),
    );
  }
}
