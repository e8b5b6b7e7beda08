/*
 * Renders the detail of one coupon per case and checks how its kind, the settings and absent
 * fields change what is shown. `show` lays each test's fields and settings over defaults and
 * returns spies for the two ways out of the view. The code is checked by reading the canvas back,
 * after `drawnCanvas` has waited for the drawing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodeRepresentation } from '../../../base/constants/enum/configuration_codes';
import { readDrawnCode } from '../../../test_support/barcode_reader';
import { coupon } from '../../../test_support/coupon_fixtures';
import { installFakeCanvas } from '../../../test_support/fake_canvas';
import { renderKit, spanishText } from '../../../test_support/kit';
import type { CouponType } from '../../enums/coupon_type';
import type { CouponCodeSettings } from '../widgets/coupon_texts';
import { CouponDetailView } from './coupon_detail_view';

/**
 * Both text switches are on here, so a test that is not about them gets the code written for every
 * kind.
 */
const SETTINGS: CouponCodeSettings = {
  codeRepresentation: 'unidimensional',
  refundCode: true,
  couponCode: true,
};

beforeEach(() => {
  installFakeCanvas();
  // The page frame's forced-update check logs on every build.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function show(fields: Record<string, unknown> = {}, settings: Partial<CouponCodeSettings> = {}) {
  const onOpenStation = vi.fn();
  const onZoom = vi.fn();
  const harness = renderKit(
    <CouponDetailView
      coupon={coupon(fields)}
      settings={{ ...SETTINGS, ...settings }}
      onOpenStation={onOpenStation}
      onZoom={onZoom}
    />,
  );
  return { onOpenStation, onZoom, ...harness };
}

/**
 * Rendering returns before the code is drawn; the wait on the marker keeps a test from reading a
 * blank canvas.
 */
async function drawnCanvas(testId: string): Promise<HTMLCanvasElement> {
  const area = screen.getByTestId(testId);
  await waitFor(() => expect(area.dataset.barcode).toBe('drawn'));
  const canvas = area.querySelector('canvas');
  if (canvas === null) throw new Error('no canvas');
  return canvas;
}

describe('CouponDetailView', () => {
  // A GS1-128 reading begins with the symbology identifier "]C1", which the reader puts before the
  // data; the QR reading is the bare code.
  it.each<[CodeRepresentation, 'gs1-128' | 'qr', string]>([
    ['unidimensional', 'gs1-128', ']C19800100000125'],
    ['bidimensional', 'qr', '9800100000125'],
  ])(
    'draws the code for %s so that it reads back as the coupon code',
    async (codeRepresentation, kind, read) => {
      show({ code: '9800100000125' }, { codeRepresentation });
      expect(readDrawnCode(await drawnCanvas('coupon_code'), kind)).toBe(read);
    },
  );

  // Refund cheques follow `refundCode` alone and the other kinds `couponCode` alone. Each row sets
  // the two switches to opposite values, so consulting the wrong one fails the row.
  it.each<[CouponType, boolean, boolean, boolean]>([
    ['refundCheck', false, true, false],
    ['refundCheck', true, false, true],
    ['amountCoupon', true, false, false],
    ['amountCoupon', false, true, true],
    ['promotionalCoupon', false, true, true],
    ['washCoupon', true, false, false],
  ])(
    'writes the code of a %s as text with refundCode %s and couponCode %s: %s',
    (type, refundCode, couponCode, shown) => {
      show({ type, code: 'C-42' }, { refundCode, couponCode });
      // A missing element gives `undefined` through the optional chaining, so the hidden cases
      // assert that nothing is rendered, not an empty text.
      expect(screen.queryByTestId('coupon_text_code')?.textContent).toBe(shown ? 'C-42' : undefined);
    },
  );

  // The refund cheque carries an issue text of its own to show that the fixed text wins over it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a refund cheque shows the fixed text',
      { type: 'refundCheck', issueText: 'ignored' },
      spanishText('coupons.refund.detail.description'),
    ],
    ['an amount coupon shows its issue text', { type: 'amountCoupon', issueText: 'Saldo' }, 'Saldo'],
    ['a car-wash coupon shows its issue text', { type: 'washCoupon', issueText: 'Regalo' }, 'Regalo'],
    ['a promotion without issue text shows nothing', { type: 'promotionalCoupon', issueText: null }, ''],
  ])('on top, %s', (_case, fields, text) => {
    show(fields);
    // `getByTestId` throws when nothing matches, so the promotion without issue text must still
    // render the element, only empty.
    expect(screen.getByTestId('coupon_top_text').textContent).toBe(text);
  });

  // Amounts are written with two decimals, 12.5 as "12.50 €". The row is left out when the amount
  // is null, and for a promotion even when it has one.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a refund cheque', { type: 'refundCheck', amount: 12.5 }, '12.50 €'],
    ['an amount coupon', { type: 'amountCoupon', amount: 7.5 }, '7.50 €'],
    ['an amount coupon without amount', { type: 'amountCoupon', amount: null }, undefined],
    ['a promotion, even with an amount', { type: 'promotionalCoupon', amount: 3 }, undefined],
  ])('shows the amount of %s', (_case, fields, amount) => {
    show(fields);
    const row = screen.queryByTestId('coupon_amount_row');
    // The value is the row's last child; without a row the expression is `undefined`, which the
    // last two cases expect.
    expect(row?.lastElementChild?.textContent).toBe(amount);
  });

  it('titles the page and the type row with the kind, and writes the dates in full', () => {
    show({ type: 'promotionalCoupon', description: '2x1', issueDate: 0 });
    // Two matches: the page's title and the type row.
    expect(screen.getAllByText(spanishText('coupons.promotional.detail.title'))).toHaveLength(2);
    expect(screen.getByTestId('coupon_description_row').textContent).toContain('2x1');
    // An `issueDate` of 0 is the epoch, so midnight on 1 January appears only when it is formatted
    // without an hour offset.
    expect(screen.getByText('01 enero 1970,00:00')).toBeTruthy();
  });

  it('leaves for the station when its name is tapped', async () => {
    const { onOpenStation } = show({ idBase: 1031, establishmentName: 'Lumora Bilbao Zorrotza' });
    await userEvent.click(screen.getByRole('button', { name: 'Lumora Bilbao Zorrotza' }));
    // The callback gets the coupon's `idBase`, although the button shows the station's name.
    expect(onOpenStation).toHaveBeenCalledWith(1031);
  });

  it('asks for the code enlarged from its zoom button', async () => {
    const { onZoom } = show({ type: 'washCoupon', code: '9800400000011' });
    await userEvent.click(screen.getByRole('button', { name: spanishText('coupons.code.zoom') }));
    // The view only reports the tap; opening the enlarged page is left to whoever supplied
    // `onZoom`.
    expect(onZoom).toHaveBeenCalledOnce();
  });
});
