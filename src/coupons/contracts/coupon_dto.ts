import type { CouponType } from '../enums/coupon_type';

/** One coupon held for one of the user's cards, tied to one station. */
export interface CouponDto {
  /** The station's id; the detail opens the map on it. */
  readonly establishmentId: number;
  /** Matched against station names by the filter. */
  readonly establishmentName: string;
  readonly type: CouponType;
  /** In euros. */
  readonly amount: number | undefined;
  readonly description: string | undefined;
  /** Seconds since the Unix epoch. */
  readonly issueDate: number;
  /** Seconds since the Unix epoch. */
  readonly expirationDate: number;
  readonly issueText: string | undefined;
  /** Shown as text and drawn as a barcode or QR code. */
  readonly code: string;
}
