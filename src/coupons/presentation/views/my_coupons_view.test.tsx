/*
 * Renders `MyCouponsView` with hand-built states and checks both what appears and what is asked
 * for in return. `doneState` builds a finished state, `show` renders it and hands back the two
 * mocked callbacks, and the tests then click or query by role and translated text. No bloc runs
 * here: a click yields an event but the state never changes, so assertions after a click look at
 * the event and not at a refreshed screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { coupon } from '../../../test_support/coupon_fixtures';
import { renderKit, spanishText } from '../../../test_support/kit';
import { screenStation } from '../../../test_support/station_fixtures';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { MyCouponsEvent } from '../bloc/my_coupons_event';
import { MyCouponsState, type MyCouponsDone } from '../bloc/my_coupons_state';
import { MyCouponsView } from './my_coupons_view';

/**
 * The tests find these stations by name in the picker and compare them inside events, so the two
 * names must stay distinct.
 */
const centro = screenStation({ id: 1, name: 'Estación Centro' });
const norte = screenStation({ id: 2, name: 'Estación Norte' });

const has = (coupons: readonly CouponDto[], type: CouponDto['type']) => coupons.some((c) => c.type === type);

/**
 * Defaults to both stations selected, no kind filter on and an unfiltered list. The `has…` flags
 * follow from the coupons passed in, so a test picks the chips by picking coupons. `changes` is
 * spread last and wins over the defaults, but nothing is recomputed from it: a test that empties
 * `selectedStations` must also set `allCheckmark` and `filteredCoupons` to match.
 */
function doneState(coupons: readonly CouponDto[], changes: Partial<MyCouponsDone> = {}): MyCouponsDone {
  return MyCouponsState.done({
    coupons,
    filteredCoupons: coupons,
    stations: [centro, norte],
    selectedStations: [centro, norte],
    allCheckmark: true,
    refundCheck: false,
    amountCoupon: false,
    promotionalCoupon: false,
    washCoupon: false,
    hasRefund: has(coupons, 'refundCheck'),
    hasAmount: has(coupons, 'amountCoupon'),
    hasPromotional: has(coupons, 'promotionalCoupon'),
    hasWash: has(coupons, 'washCoupon'),
    ...changes,
  });
}

/**
 * Fresh mocks on each call, so call counts start from zero in every test that uses it.
 */
function show(state: MyCouponsState) {
  const onEvent = vi.fn<(event: MyCouponsEvent) => void>();
  const onOpenCoupon = vi.fn<(coupon: CouponDto) => void>();
  renderKit(<MyCouponsView state={state} onEvent={onEvent} onOpenCoupon={onOpenCoupon} />);
  return { onEvent, onOpenCoupon };
}

/**
 * Chip texts in document order. The group is looked up with `queryByRole` first because
 * `getByRole` throws when it is absent; a hidden filter group therefore reads as an empty list.
 */
const chipNames = () =>
  screen.queryByRole('group', { name: spanishText('coupons.filters.title') }) === null
    ? []
    : within(screen.getByRole('group', { name: spanishText('coupons.filters.title') }))
        .getAllByRole('button')
        .map((chip) => chip.textContent);

/**
 * Keeps the fixture's default establishment name, which the order test below expects to be
 * "Estación Centro"; `promo` overrides it so that the two can be told apart.
 */
const refund = coupon({ code: 'R', type: 'refundCheck' });
const promo = coupon({ code: 'P', type: 'promotionalCoupon', establishmentName: 'Estación Norte' });
const wash = coupon({ code: 'W', type: 'washCoupon' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('MyCouponsView', () => {
  it('with only car-wash coupons shows no filter title nor chips, but the station selector and "all"', () => {
    // Two coupons of one kind: what hides the chips is the number of kinds present, not the number
    // of coupons.
    show(doneState([wash, coupon({ code: 'W2', type: 'washCoupon' })]));
    expect(screen.queryByText(spanishText('coupons.filters.title'))).toBeNull();
    expect(chipNames()).toEqual([]);
    expect(screen.getByRole('combobox')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: spanishText('coupons.dropdown.all') })).toBeTruthy();
  });

  it('with refund cheques and promotions shows the title and just those two chips', () => {
    show(doneState([refund, promo]));
    expect(screen.getByText(spanishText('coupons.filters.title'))).toBeTruthy();
    expect(chipNames()).toEqual([
      spanishText('coupons.filters.refund'),
      spanishText('coupons.filters.promotional'),
    ]);
  });

  it('sends the chip flag with the state coupons, selection and other flags', async () => {
    // Starts from values unlike the defaults, so an event that fell back to defaults instead of
    // carrying the state over would fail. Clicking the wash chip should turn `washCoupon` to true
    // and leave `refundCheck` true and the selection at [norte].
    const state = doneState([refund, promo, wash], {
      selectedStations: [norte],
      allCheckmark: false,
      refundCheck: true,
    });
    const { onEvent } = show(state);
    await userEvent.click(screen.getByRole('button', { name: spanishText('coupons.filters.wash') }));
    expect(onEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'filterCoupons',
        coupons: state.coupons,
        selectedStations: [norte],
        refundCheck: true,
        amountCoupon: false,
        promotionalCoupon: false,
        washCoupon: true,
      }),
    );
  });

  it('unchecking "all" asks for no station', async () => {
    const { onEvent } = show(doneState([refund]));
    // The box starts checked, so one click reports false, which the view turns into an empty
    // selection.
    await userEvent.click(screen.getByRole('checkbox', { name: spanishText('coupons.dropdown.all') }));
    expect(onEvent).toHaveBeenLastCalledWith(expect.objectContaining({ selectedStations: [] }));
  });

  it('checking "all" again asks for every station', async () => {
    const { onEvent } = show(
      doneState([refund], { selectedStations: [], filteredCoupons: [], allCheckmark: false }),
    );
    // From an empty selection the click reports true, and the view answers with the state's full
    // station list in its own order.
    await userEvent.click(screen.getByRole('checkbox', { name: spanishText('coupons.dropdown.all') }));
    expect(onEvent).toHaveBeenLastCalledWith(expect.objectContaining({ selectedStations: [centro, norte] }));
  });

  it('sends the new station selection', async () => {
    const { onEvent } = show(doneState([refund, promo]));
    // The picker has to be opened first for its station checkboxes to be reachable. Both stations
    // start selected, so clicking Centro removes it and leaves [norte].
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Estación Centro' }));
    expect(onEvent).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectedStations: [norte], refundCheck: false, washCoupon: false }),
    );
  });

  it('lists the filtered coupons in their order', () => {
    // The filtered list reverses the coupons, which shows that the order on screen comes from
    // `filteredCoupons`. The queries stay within the list so that station names elsewhere on the
    // screen cannot match.
    show(doneState([refund, promo], { filteredCoupons: [promo, refund] }));
    const list = screen.getByRole('list', { name: spanishText('my_coupons') });
    expect(within(list).getAllByTestId('coupon_summary')).toHaveLength(2);
    expect(
      within(list)
        .getAllByText(/^Estación \w/)
        .map((n) => n.textContent),
    ).toEqual(['Estación Norte', 'Estación Centro']);
  });

  it('says that no station is selected when every station was unticked', () => {
    // Both lists are empty here, and the empty selection decides the message. The next test keeps
    // one station selected and gets the other text.
    show(doneState([refund], { filteredCoupons: [], selectedStations: [], allCheckmark: false }));
    expect(screen.getByText(spanishText('coupons.dropdown.none_selected'))).toBeTruthy();
    expect(screen.queryByText(spanishText('no_results_search'))).toBeNull();
    expect(screen.queryAllByTestId('coupon_summary')).toHaveLength(0);
  });

  it('says nothing matches when no coupon of the selected stations passes', () => {
    show(doneState([refund], { filteredCoupons: [], selectedStations: [norte], allCheckmark: false }));
    expect(screen.getByText(spanishText('no_results_search'))).toBeTruthy();
  });

  it('counts the selected stations in words that agree with them', () => {
    show(doneState([refund], { selectedStations: [norte], allCheckmark: false }));
    expect(screen.getByRole('combobox').textContent).toBe(
      `1 ${spanishText('coupons.dropdown.single_option')}`,
    );
  });

  it('asks for the tapped coupon to be opened', async () => {
    const { onOpenCoupon } = show(doneState([promo]));
    // The tap handler is reached through the button inside the summary, not through the element
    // that carries the test id.
    await userEvent.click(screen.getByTestId('coupon_summary').querySelector('button')!);
    expect(onOpenCoupon).toHaveBeenCalledExactlyOnceWith(promo);
  });

  // The third column holds functions because the table is built before anything is rendered; each
  // query must wait until `show` has run. The loading case has no earlier finished state, hence
  // the spinner rather than a list.
  it.each([
    ['loading', MyCouponsState.loading(), () => screen.getByRole('progressbar')],
    ['initial', MyCouponsState.initial(), () => screen.getByRole('progressbar')],
    ['error', MyCouponsState.error(), () => screen.getByText(spanishText('Error'))],
  ])('in %s shows where it stands', (_case, state, find) => {
    show(state);
    expect(find()).toBeTruthy();
  });
});
