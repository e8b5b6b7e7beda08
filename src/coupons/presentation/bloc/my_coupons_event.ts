import { memberText } from '../../../platform/records/tagged_union';
import type { StationModelDto } from '../../../stations/contracts/station_model_dto';
import type { CouponDto } from '../../contracts/coupon_dto';

export type MyCouponsGetCoupons = { readonly type: 'getCoupons' };
export type MyCouponsFilterCoupons = {
  readonly type: 'filterCoupons';
  readonly coupons: readonly CouponDto[];
  readonly selectedStations: readonly StationModelDto[];
  readonly refundCheck: boolean;
  readonly amountCoupon: boolean;
  readonly promotionalCoupon: boolean;
  readonly washCoupon: boolean;
};

export type MyCouponsEvent = MyCouponsGetCoupons | MyCouponsFilterCoupons;

export const MyCouponsEvent = {
  getCoupons: (): MyCouponsGetCoupons => Object.freeze({ type: 'getCoupons' }),
  filterCoupons: (fields: Omit<MyCouponsFilterCoupons, 'type'>): MyCouponsFilterCoupons =>
    Object.freeze({
      type: 'filterCoupons',
      coupons: Object.freeze([...fields.coupons]),
      selectedStations: Object.freeze([...fields.selectedStations]),
      refundCheck: fields.refundCheck,
      amountCoupon: fields.amountCoupon,
      promotionalCoupon: fields.promotionalCoupon,
      washCoupon: fields.washCoupon,
    }),

  toText: (event: MyCouponsEvent): string => memberText('MyCouponsEvent', event),
};
