/*
 * Follows a signed-in user through the coupons: the tab that shows only when there are some, the
 * filters by kind and station, the detail with its enlargeable code, and the jump to the station
 * on the map. The coupons and stations expected are worked out from the back office's own demo
 * data, so they follow when that data changes. Journeys with coupons open through openCoupons with
 * the PANs of Ana's cards; the one without passes an empty list to signInAsAna.
 */
import type { Page } from '@playwright/test';
import { demoCardPans } from '../backoffice/routes/cards';
import { demoCoupons as everyCoupon } from '../backoffice/routes/coupons';
import { demoStations } from '../backoffice/routes/stations';
import { expect, expectAccessible, test } from './fixtures';
import { openCoupons, signInAsAna } from './signed_in';

// Ana's coupons: those of her cards, in the order the back office keeps them.
const demoCoupons = everyCoupon.filter((c) => demoCardPans('30001').includes(c.pan));
/**
 * Several coupons can share a card, so the Set keeps each PAN once, in the order first met.
 */
const PANS = [...new Set(demoCoupons.map((c) => c.pan))];
/**
 * The id must be one of a demo station: find gives undefined for any other, and the cast does not
 * change that.
 */
const stationName = (id: number) => demoStations.find((s) => s.id === id)?.nombre as string;

const summaries = (page: Page) => page.getByTestId('coupon_summary');

test('a signed-in user with coupons sees the tab and every coupon, earliest expiry first', async ({
  page,
}) => {
  await openCoupons(page, PANS);
  await expect(summaries(page)).toHaveCount(demoCoupons.length);
  // Sorts a copy because sort works in place, and demoCoupons is shared by the tests here.
  const first = [...demoCoupons].sort((a, b) => a.expirationDate - b.expirationDate)[0]!;
  await expect(summaries(page).first()).toContainText(stationName(first.idBase));
  await expectAccessible(page);
});

test('a user without added cards gets no coupons tab', async ({ page }) => {
  // Waiting starts before the sign-in, because an answer that came in between would be missed.
  // Until it has come, a missing tab would prove nothing.
  const asked = page.waitForResponse((response) => response.url().includes('/api/coupons/'));
  await signInAsAna(page, []);
  const answer = await asked;
  expect(new URL(answer.url()).searchParams.get('panIdentifications')).toBe('');
  await expect(page.getByTestId('stations_search')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(3);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Mis cupones' })).toHaveCount(0);
});

test('the coupons narrow by kind and by station', async ({ page }) => {
  const view = await openCoupons(page, PANS);
  const washes = demoCoupons.filter((c) => c.type === 'washCoupon');
  await view.getByRole('button', { name: 'Lavados' }).click();
  await expect(summaries(page)).toHaveCount(washes.length);
  // A second press on the same kind lifts the filter, so the full count returns.
  await view.getByRole('button', { name: 'Lavados' }).click();
  await expect(summaries(page)).toHaveCount(demoCoupons.length);

  const all = view.getByRole('checkbox', { name: 'Todas' });
  const picker = view.getByRole('combobox', { name: 'Estaciones' });
  await expect(picker).toHaveText(`${demoStations.length} seleccionadas`);
  await all.uncheck();
  await expect(view.getByText('No hay ninguna estación seleccionada')).toBeVisible();
  await expectAccessible(page);

  // Any station with a coupon will do; the first coupon in stored order gives one, so the count
  // expected below is at least 1.
  const station = demoCoupons[0]!.idBase;
  await picker.click();
  const popup = page.getByRole('dialog', { name: 'Estaciones' });
  await expect(popup.getByRole('checkbox')).toHaveCount(demoStations.length);
  // The rows are check boxes named by their stations, nothing nested in them.
  await expectAccessible(page);
  // The exact match keeps a station whose name merely contains this one from being found as well.
  await popup.getByRole('checkbox', { name: stationName(station), exact: true }).check();
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await expect(summaries(page)).toHaveCount(demoCoupons.filter((c) => c.idBase === station).length);
  await expect(picker).toHaveText('1 seleccionada');
  await expect(all).not.toBeChecked();
  await all.check();
  await expect(summaries(page)).toHaveCount(demoCoupons.length);
});

test('a coupon opens with its code, which enlarges', async ({ page }) => {
  await openCoupons(page, PANS);
  // Earliest expiry is also the list's order, so this is the coupon behind the first summary
  // tapped next.
  const coupon = [...demoCoupons].sort((a, b) => a.expirationDate - b.expirationDate)[0]!;
  await summaries(page).first().click();
  const detail = page.getByTestId('coupon_detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('coupon_code')).toHaveAttribute('data-barcode', 'drawn');
  await expect(detail.getByRole('img', { name: coupon.code })).toBeVisible();
  await expect(detail.getByTestId('coupon_text_code')).toHaveText(coupon.code);
  await expectAccessible(page);

  await detail.getByRole('button', { name: 'Ampliar el código' }).click();
  const large = page.getByTestId('coupon_code_detail');
  await expect(large.getByTestId('coupon_code_large')).toHaveAttribute('data-barcode', 'drawn');
  await expectAccessible(page);
  // Back is pressed twice since the enlarged code opens on top of the detail: the first press
  // returns to the detail, the second to the list.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(detail).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(summaries(page)).toHaveCount(demoCoupons.length);
});

test("a coupon's station opens on the map, and Back does not return to the coupon", async ({ page }) => {
  await openCoupons(page, PANS);
  const coupon = [...demoCoupons].sort((a, b) => a.expirationDate - b.expirationDate)[0]!;
  await summaries(page).first().click();
  await page
    .getByTestId('coupon_station_row')
    .getByRole('button', { name: stationName(coupon.idBase) })
    .click();
  const detail = page.getByTestId('station_detail');
  await expect(detail).toContainText(stationName(coupon.idBase));
  await expect(page.getByTestId('coupon_detail')).toHaveCount(0);
  // The panel slides in under the pointer left where the tap was; a service's tooltip
  // fading in there is no part of this journey.
  await page.mouse.move(0, 0);
  await expect(page.locator('.MuiTooltip-tooltip')).toHaveCount(0);
  await expectAccessible(page);
  // The map is the only page left: nothing to go back to.
  await expect(page.getByRole('button', { name: 'Volver' })).toHaveCount(0);
});
