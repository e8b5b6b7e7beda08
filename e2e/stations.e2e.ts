import { expect, expectAccessible, STATIONS_FAULTS, test } from './fixtures';
import { type Page } from '@playwright/test';

/** From a first start to the home screen as a guest, the splash's wait skipped. */
async function homeAsGuest(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await page.getByRole('button', { name: 'Entrar como invitado' }).click();
  await expect(page.getByTestId('stations_search')).toBeVisible();
}

test('the map draws a marker for every station with coordinates', async ({ page }) => {
  await homeAsGuest(page);
  await expect(page.getByTestId('stations_map_view')).toBeVisible();
  await expect.poll(() => page.locator('[data-testid^="marker_"]').count()).toBe(40); // one of the 41 has none
  await expectAccessible(page, STATIONS_FAULTS);
});

test('the list narrows to the search and opens a station on the map with its detail', async ({ page }) => {
  await homeAsGuest(page);
  await page.getByTestId('list_button').click();
  const list = page.getByTestId('stations_list_view');
  await expect(list).toBeVisible();
  await expect(list.getByTestId(/^station_row_/).first()).toBeVisible();
  await expectAccessible(page, STATIONS_FAULTS);

  await page.getByTestId('stations_search').locator('input').fill('bilbao');
  await expect(list.getByTestId(/^station_row_/)).toHaveCount(1);
  await list.getByText('Lumora Bilbao Zorrotza').click();

  await expect(page.getByTestId('stations_map_view')).toBeVisible();
  const detail = page.getByTestId('station_detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('Lumora Bilbao Zorrotza');
  await expect(detail.getByTestId('navigate_button')).toBeVisible();
  await expectAccessible(page, STATIONS_FAULTS);
});
