import type { CodeRepresentation } from '../../../base/constants/enum/configuration_codes';
import type { TFunction } from '../../../platform/i18n/translations';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { CouponType } from '../../enums/coupon_type';

/** What the coupon screens read of the configuration. */
export interface CouponCodeSettings {
  readonly codeRepresentation: CodeRepresentation;
  /** Refund cheques show their code as text. */
  readonly refundCode: boolean;
  /** The other coupons show their code as text. */
  readonly couponCode: boolean;
}

interface CouponTypeTexts {
  readonly title: string;
  readonly issueDate: string;
  readonly expirationDate: string;
  readonly establishment: string;
  /** The detail's amount row, for the kinds that have one. */
  readonly amount?: string;
  /** The detail's description row, for the kinds that have one. */
  readonly description?: string;
  /** The summary's row after the station: the amount or the description. */
  readonly summary: { readonly label: string; readonly value: 'amount' | 'description' };
  /** The text above the code in the detail; the coupon's own issue text unless given. */
  readonly topText?: string;
  readonly codeAsText: 'refundCode' | 'couponCode';
}

const detail = (kind: string) => ({
  title: `coupons.${kind}.detail.title`,
  issueDate: `coupons.${kind}.detail.issue_date`,
  expirationDate: `coupons.${kind}.detail.expiration_date`,
  establishment: `coupons.${kind}.detail.establishment`,
});

export const COUPON_TYPE_TEXTS: Readonly<Record<CouponType, CouponTypeTexts>> = {
  refundCheck: {
    ...detail('refund'),
    amount: 'coupons.refund.detail.amount',
    summary: { label: 'coupons.summary.amount', value: 'amount' },
    topText: 'coupons.refund.detail.description',
    codeAsText: 'refundCode',
  },
  amountCoupon: {
    ...detail('amount'),
    amount: 'coupons.amount.detail.amount',
    summary: { label: 'coupons.summary.amount', value: 'amount' },
    codeAsText: 'couponCode',
  },
  promotionalCoupon: {
    ...detail('promotional'),
    description: 'coupons.promotional.detail.description',
    summary: { label: 'coupons.summary.promotion', value: 'description' },
    codeAsText: 'couponCode',
  },
  washCoupon: {
    ...detail('wash'),
    description: 'coupons.wash.detail.description',
    summary: { label: 'coupons.summary.wash_product', value: 'description' },
    codeAsText: 'couponCode',
  },
};

/** Two decimals and a point: 12.5 → "12.50"; the screens add " €". */
export function formatAmount(amount: number): string {
  return amount.toFixed(2);
}

/** Whether the configuration shows this coupon's code as text. */
export function showsCodeAsText(coupon: CouponDto, settings: CouponCodeSettings): boolean {
  return settings[COUPON_TYPE_TEXTS[coupon.type].codeAsText];
}

/** The detail's top text: a fixed text for refund cheques, the coupon's issue text for the others. */
export function topTextOf(coupon: CouponDto, t: TFunction): string {
  const fixed = COUPON_TYPE_TEXTS[coupon.type].topText;
  return fixed === undefined ? (coupon.issueText ?? '') : t(fixed);
}
