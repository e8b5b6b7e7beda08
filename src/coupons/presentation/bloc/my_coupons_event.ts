/*
 * Builds the events of the coupons tab as frozen objects, told apart by `type`.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { FilterCouponsParamsDto } from '../../contracts/coupon_use_cases';

export type MyCouponsGetCoupons = { readonly type: 'getCoupons' };
/**
 * Includes all the filter's parameters, so the bloc hands the event itself to the filter use case.
 */
export type MyCouponsFilterCoupons = { readonly type: 'filterCoupons' } & FilterCouponsParamsDto;

export type MyCouponsEvent = MyCouponsGetCoupons | MyCouponsFilterCoupons;

export const MyCouponsEvent = {
  getCoupons: (): MyCouponsGetCoupons => Object.freeze({ type: 'getCoupons' }),
  // Copies both lists before freezing them: the sender's arrays stay changeable, and later changes
  // to them do not reach the event.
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
