/** The base of the coupons' failures. */
export class CouponException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

export class UnknownException extends CouponException {}
