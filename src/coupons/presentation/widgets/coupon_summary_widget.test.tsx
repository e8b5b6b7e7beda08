/*
 * Checks the coupon card through what a user reads: label and value pairs, the heading and the
 * tap. The rows helper turns the rendered card into a lookup from label to value, so a row that is
 * not drawn shows up as undefined. Most tests render in the Spanish kit, and the date test also
 * uses English to cover both languages.
 */
import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/i18n/en.json';
import { translationsOf } from '../../../platform/i18n/translations';
import { TranslationsProvider } from '../../../platform/i18n/translations_react';
import { coupon } from '../../../test_support/coupon_fixtures';
import { renderInKit, spanishText, testTheme } from '../../../test_support/kit';
import { CouponSummaryWidget } from './coupon_summary_widget';

/**
 * Supplies the providers for translations and theme directly, with the English texts in place of
 * those the kit uses.
 */
function renderInEnglish(node: ReactElement) {
  return render(
    <TranslationsProvider translations={translationsOf('en', en)}>
      <ThemeProvider theme={testTheme()}>{node}</ThemeProvider>
    </TranslationsProvider>,
  );
}

/** The value shown beside a label, row by row. */
function rows(): Record<string, string> {
  const card = screen.getByTestId('coupon_summary');
  const shown: Record<string, string> = {};
  // Goes from a label's span to its enclosing half of the row and then to the half beside it. A
  // value sits in the last half, has no neighbour and adds no entry. If two labels had the same
  // text, the later one would win.
  for (const row of within(card).getAllByText(/./, { selector: 'span' })) {
    const next = row.parentElement?.nextElementSibling;
    if (next !== null && next !== undefined) shown[row.textContent] = next.textContent;
  }
  return shown;
}

describe('CouponSummaryWidget', () => {
  // The amounts cover padding to two decimals, 12.5 becoming 12.50 and 5 becoming 5.00. The last
  // case expects no row at all, rather than an empty one.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a refund cheque with its amount in euros', { type: 'refundCheck', amount: 12.5 }, '12.50 €'],
    ['an amount coupon of a whole amount', { type: 'amountCoupon', amount: 5 }, '5.00 €'],
    ['an amount coupon without amount', { type: 'amountCoupon', amount: null }, undefined],
  ])('shows %s', (_case, fields, amount) => {
    renderInKit(<CouponSummaryWidget coupon={coupon(fields)} onTap={vi.fn()} />);
    expect(rows()[spanishText('coupons.summary.amount')]).toBe(amount);
  });

  it.each<[string, Record<string, unknown>, Parameters<typeof spanishText>[0], string | undefined]>([
    [
      'a promotion',
      { type: 'promotionalCoupon', description: '2x1 en café' },
      'coupons.summary.promotion',
      '2x1 en café',
    ],
    [
      'a car wash',
      { type: 'washCoupon', description: 'Lavado Premium' },
      'coupons.summary.wash_product',
      'Lavado Premium',
    ],
    [
      'a promotion without description',
      { type: 'promotionalCoupon', description: null },
      'coupons.summary.promotion',
      undefined,
    ],
  ])('shows the description of %s', (_case, fields, label, value) => {
    renderInKit(<CouponSummaryWidget coupon={coupon(fields)} onTap={vi.fn()} />);
    expect(rows()[spanishText(label)]).toBe(value);
    // These kinds show a description in the place of the amount, so the amount label must be
    // missing.
    expect(rows()[spanishText('coupons.summary.amount')]).toBeUndefined();
  });

  it('heads the card with the kind and names the station', () => {
    renderInKit(<CouponSummaryWidget coupon={coupon({ type: 'washCoupon' })} onTap={vi.fn()} />);
    expect(screen.getByText(spanishText('coupons.wash.detail.title'))).toBeTruthy();
    expect(rows()[spanishText('coupons.summary.establishment')]).toBe('Estación Centro');
  });

  // The second timestamp is 60 seconds before 1704067200, the start of 2024 in UTC, so it reads
  // 23:59 on 31 December. Formatting in a zone ahead of UTC would move it into the new year.
  it.each([
    ['English', renderInEnglish, 'Issued', '01 Jan 1970,00:00', '31 Dec 2023,23:59'],
    [
      'Spanish',
      renderInKit,
      spanishText('coupons.summary.issue_date'),
      '01 ene 1970,00:00',
      '31 dic 2023,23:59',
    ],
  ])('writes the dates in UTC in %s', (_case, draw, issued, epoch, newYearsEve) => {
    // 2023-12-31 23:59 UTC is already 2024 in Madrid.
    draw(
      <CouponSummaryWidget
        coupon={coupon({ issueDate: 0, expirationDate: 1_704_067_140 })}
        onTap={vi.fn()}
      />,
    );
    const shown = rows();
    expect(shown[issued]).toBe(epoch);
    expect(Object.values(shown)).toContain(newYearsEve);
  });

  // Clicks a text deep inside the card, so the test passes only if the click bubbles up to the
  // card's action area, and it must fire once.
  it('opens its coupon when tapped anywhere', async () => {
    const onTap = vi.fn();
    renderInKit(<CouponSummaryWidget coupon={coupon()} onTap={onTap} />);
    await userEvent.click(screen.getByText('Estación Centro'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
