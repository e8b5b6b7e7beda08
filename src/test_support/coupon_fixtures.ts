import type { CouponDto } from '../coupons/contracts/coupon_dto';
import { CouponResponse } from '../coupons/data/models/coupon_response';

type Json = Record<string, unknown>;

/** A coupon as the back office sends it: a refund cheque of 12.5 € at "Estación Centro". */
export function couponJson(overrides: Json = {}): Json {
  return {
    idBase: 1,
    establishmentName: 'Estación Centro',
    type: 'refundCheck',
    amount: 12.5,
    description: null,
    issueDate: 1_700_000_000,
    expirationDate: 1_720_000_000,
    issueText: null,
    code: '9800100000125',
    ...overrides,
  };
}

/** A coupon as the screens get it. */
export function coupon(overrides: Json = {}): CouponDto {
  return CouponResponse.fromJson(couponJson(overrides));
}
