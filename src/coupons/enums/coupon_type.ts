import { enumText } from '../../base/constants/enum/enum_text';
import { wireText } from '../../base/contracts/json_primitives';

/** The kinds of coupon, in index order, with the back office's text of each. */
export const COUPON_TYPE_WIRE = {
  refundCheck: 'refundCheck',
  amountCoupon: 'amountCoupon',
  promotionalCoupon: 'promotionalCoupon',
  washCoupon: 'washCoupon',
} as const;

export type CouponType = keyof typeof COUPON_TYPE_WIRE;

export const COUPON_TYPES = Object.keys(COUPON_TYPE_WIRE) as readonly CouponType[];

/** Any text outside the table fails the decoding. */
export const couponTypeSchema = wireText(COUPON_TYPE_WIRE);

export const couponTypeJson = (type: CouponType): string => COUPON_TYPE_WIRE[type];

/** "CouponType.washCoupon". */
export const couponTypeText = (type: CouponType): string => enumText('CouponType', type);
