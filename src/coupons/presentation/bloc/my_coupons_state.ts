import { memberText } from '../../../platform/records/tagged_union';
import type { StationModelDto } from '../../../stations/contracts/station_model_dto';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { CouponKindFlags } from '../../contracts/coupon_use_cases';

export type MyCouponsInitial = { readonly type: 'initial' };
export type MyCouponsLoading = { readonly type: 'loading' };
export type MyCouponsError = { readonly type: 'error' };
export type MyCouponsDone = CouponKindFlags & {
  readonly type: 'done';
  /** Every coupon of the user, in the order received. */
  readonly coupons: readonly CouponDto[];
  /** Those passing the filter, earliest expiry first. */
  readonly filteredCoupons: readonly CouponDto[];
  /** Every station of the company. */
  readonly stations: readonly StationModelDto[];
  readonly selectedStations: readonly StationModelDto[];
  /** The selection holds as many stations as `stations`. */
  readonly allCheckmark: boolean;
  /** Some coupon of `coupons` is of that kind. */
  readonly hasRefund: boolean;
  readonly hasAmount: boolean;
  readonly hasPromotional: boolean;
  readonly hasWash: boolean;
};

export type MyCouponsState = MyCouponsInitial | MyCouponsLoading | MyCouponsError | MyCouponsDone;

const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

export const MyCouponsState = {
  initial: (): MyCouponsInitial => Object.freeze({ type: 'initial' }),
  loading: (): MyCouponsLoading => Object.freeze({ type: 'loading' }),
  error: (): MyCouponsError => Object.freeze({ type: 'error' }),
  // Fields in the order of the text form.
  done: (fields: Omit<MyCouponsDone, 'type'>): MyCouponsDone =>
    Object.freeze({
      type: 'done',
      coupons: frozen(fields.coupons),
      filteredCoupons: frozen(fields.filteredCoupons),
      stations: frozen(fields.stations),
      selectedStations: frozen(fields.selectedStations),
      allCheckmark: fields.allCheckmark,
      refundCheck: fields.refundCheck,
      amountCoupon: fields.amountCoupon,
      promotionalCoupon: fields.promotionalCoupon,
      washCoupon: fields.washCoupon,
      hasRefund: fields.hasRefund,
      hasAmount: fields.hasAmount,
      hasPromotional: fields.hasPromotional,
      hasWash: fields.hasWash,
    }),

  toText: (state: MyCouponsState): string => memberText('MyCouponsState', state),
};
