/*
 * Runs FilterCouponsUseCase over one fixed coupon list and compares the codes that come out, in
 * order. Each coupon has its own code and expiry date, so a list of codes shows both what was kept
 * and how it was sorted. The helpers fill in whatever a case leaves out: both stations, no kind
 * flag, and stations not all selected.
 */
import { describe, expect, it } from 'vitest';
import { isRight, type Either } from '../../../platform/either/either';
import { coupon } from '../../../test_support/coupon_fixtures';
import { screenStation } from '../../../test_support/station_fixtures';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { CouponType } from '../../enums/coupon_type';
import { FilterCouponsParams } from '../models/filter_coupons_params';
import { FilterCouponsUseCase } from './filter_coupons_use_case';

/**
 * Coupons in the list below without an establishmentName count as this station's: the cases rely
 * on the fixture's default name being the same.
 */
const centro = screenStation({ id: 1, name: 'Estación Centro' });
const norte = screenStation({ id: 2, name: 'Estación Norte' });

// Server order, not expiry order; one coupon at a station the company does not list.
const coupons: readonly CouponDto[] = Object.freeze([
  coupon({ code: 'wash-norte', type: 'washCoupon', establishmentName: 'Estación Norte', expirationDate: 40 }),
  coupon({ code: 'refund-centro', type: 'refundCheck', expirationDate: 30 }),
  coupon({ code: 'promo-centro', type: 'promotionalCoupon', expirationDate: 10 }),
  coupon({
    code: 'amount-norte',
    type: 'amountCoupon',
    establishmentName: 'Estación Norte',
    expirationDate: 20,
  }),
  coupon({ code: 'wash-centro', type: 'washCoupon', expirationDate: 50 }),
  coupon({
    code: 'refund-lost',
    type: 'refundCheck',
    establishmentName: 'Estación Perdida',
    expirationDate: 5,
  }),
  coupon({
    code: 'refund-lower',
    type: 'refundCheck',
    establishmentName: 'estación centro',
    expirationDate: 6,
  }),
]);

/**
 * Throws on a failed result, so a failure cannot pass for an empty list of coupons.
 */
function codes(result: Either<unknown, readonly CouponDto[]>): string[] {
  if (!isRight(result)) throw new Error('the filter failed');
  return result.value.map((c) => c.code);
}

/**
 * Typed by CouponType, so a new coupon kind does not compile until it is given a value here.
 */
const noFlags: Record<CouponType, boolean> = {
  refundCheck: false,
  amountCoupon: false,
  promotionalCoupon: false,
  washCoupon: false,
};

/**
 * Flags are given by name and turned into the constructor's positional order here, which keeps the
 * cases readable.
 */
function filter(
  stations = [centro, norte],
  flags: Partial<Record<CouponType, boolean>> = {},
  everyStation = false,
) {
  // Later spreads win, so a case names only the flags it sets.
  const set = { ...noFlags, ...flags };
  return new FilterCouponsUseCase().call(
    new FilterCouponsParams(
      coupons,
      stations,
      set.refundCheck,
      set.amountCoupon,
      set.promotionalCoupon,
      set.washCoupon,
      everyStation,
    ),
  );
}

describe('FilterCouponsUseCase', () => {
  // In the 'two kinds' case, refund-centro (30) and amount-norte (20) pass both tests and come out
  // as amount-norte, refund-centro. refund-lost (5) and refund-lower (6) are of a flagged kind
  // too, but their names match neither selected station.
  it.each<[string, ReturnType<typeof screenStation>[], Partial<Record<CouponType, boolean>>, string[]]>([
    [
      'every station and no kind flag: every coupon of a listed station, by expiry',
      [centro, norte],
      {},
      ['promo-centro', 'amount-norte', 'refund-centro', 'wash-norte', 'wash-centro'],
    ],
    ['one station only', [norte], {}, ['amount-norte', 'wash-norte']],
    ['no station selected keeps nothing', [], {}, []],
    ['no station selected keeps nothing, whatever the flags', [], { washCoupon: true }, []],
    ['only car-wash coupons', [centro, norte], { washCoupon: true }, ['wash-norte', 'wash-centro']],
    [
      'two kinds',
      [centro, norte],
      { refundCheck: true, amountCoupon: true },
      ['amount-norte', 'refund-centro'],
    ],
    ['a kind and a station', [centro], { promotionalCoupon: true }, ['promo-centro']],
    [
      'every flag set narrows nothing more than no flag',
      [centro, norte],
      { refundCheck: true, amountCoupon: true, promotionalCoupon: true, washCoupon: true },
      ['promo-centro', 'amount-norte', 'refund-centro', 'wash-norte', 'wash-centro'],
    ],
  ])('%s', async (_case, stations, flags, expected) => {
    // toEqual on arrays compares order as well, so this also checks the sort by expiry.
    expect(codes(await filter(stations, flags))).toEqual(expected);
  });

  // 'estación centro' differs from the selected 'Estación Centro' only in its first letter and is
  // still left out: names are trimmed before they are compared, but not case-folded.
  it('matches the selected stations by name, case included, and never a coupon of an unlisted one', async () => {
    const passed = codes(await filter([centro, norte]));
    expect(passed).not.toContain('refund-lost');
    expect(passed).not.toContain('refund-lower');
  });

  it('matches a name spelt with blanks at either end', async () => {
    // The id is a new one, yet the Norte coupons still pass, because the filter compares names and
    // never ids.
    const spaced = screenStation({ id: 3, name: ' Estación Norte ' });
    expect(codes(await filter([spaced]))).toEqual(['amount-norte', 'wash-norte']);
  });

  // With everyStation set, the station test passes for each coupon, so the two coupons dropped in
  // the cases above return and, with expiries 5 and 6, come first. The kind flags still narrow the
  // list.
  it.each<[string, Partial<Record<CouponType, boolean>>, string[]]>([
    [
      'no kind flag',
      {},
      [
        'refund-lost',
        'refund-lower',
        'promo-centro',
        'amount-norte',
        'refund-centro',
        'wash-norte',
        'wash-centro',
      ],
    ],
    ['refund cheques only', { refundCheck: true }, ['refund-lost', 'refund-lower', 'refund-centro']],
  ])(
    'narrows no coupon by its station with every station selected, unknown ones kept: %s',
    async (_case, flags, expected) => {
      expect(codes(await filter([centro, norte], flags, true))).toEqual(expected);
    },
  );

  it('leaves the given list as it was and hands out a list of its own', async () => {
    // The codes are copied before the call, because sort() reorders in place and a later look at
    // the list alone could not show a change.
    const before = coupons.map((c) => c.code);
    const result = await filter();
    expect(coupons.map((c) => c.code)).toEqual(before);
    // A failed result would make this value false and pass here; the next expectation, which needs
    // true, rules that out.
    expect(isRight(result) && result.value).not.toBe(coupons);
    // The result is frozen, so a caller that wants another order has to sort a copy.
    expect(isRight(result) && Object.isFrozen(result.value)).toBe(true);
  });
});
