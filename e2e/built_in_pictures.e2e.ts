/*
 * Strips the company's pictures from the configurator answer on its way to the page and checks
 * that the splash then draws the built-in logo, loaded from an asset URL.
 */
import { expect, expectAccessible, test } from './fixtures';

test('a company that sends no pictures gets the built-in logo, fetched as a file', async ({ page }) => {
  const pictures: string[] = [];
  // Attached before the page loads, so the earliest picture request is counted too.
  page.on('request', (request) => {
    if (/\/assets\/default_[\w-]+\.png$/.test(new URL(request.url()).pathname)) pictures.push(request.url());
  });
  await page.route('**/configurator/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { group?: string }[] };
    // An item without a group compares as undefined and so stays; the match ignores letter case.
    body.data = body.data.filter((item) => item.group?.toLowerCase() !== 'recursos');
    await route.fulfill({ response: answer, json: body });
  });
  await page.clock.install();
  await page.goto('/');
  const logo = page.getByTestId('splash_logo').locator('img');
  await expect(logo).toBeVisible();
  // The built-in company logo is 513 px square.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(513);
  expect(pictures).toHaveLength(4);
  await expectAccessible(page);
});
