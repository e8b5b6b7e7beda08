import type { Locator } from '@playwright/test';
import { demoCardPans } from '../backoffice/routes/cards';
import { demoCoupons } from '../backoffice/routes/coupons';
import { expect, test, waitForRest } from './fixtures';
import { readScreenCode } from './screen_barcode';
import { openCardsTab, openCoupons } from './signed_in';

/** Ana's one card shown at first. */
const SHOWN_PAN = '7078000100000011';
const ANAS_COUPONS = demoCoupons.filter((c) => demoCardPans('30001').includes(c.pan));
const ANAS_CARDS = [...new Set(ANAS_COUPONS.map((c) => c.pan))];
/** The coupon listed first: the one that expires first. */
const FIRST_COUPON = [...ANAS_COUPONS].sort((a, b) => a.expirationDate - b.expirationDate)[0]!;

/**
 * Both decoders read the GS1 form of the text ("]C1" for FNC1 first, then exactly the text)
 * from bars of whole modules, at least `modulePixels` device pixels each.
 */
async function expectGs1OnScreen(element: Locator, text: string, modulePixels = 1) {
  const code = await readScreenCode(element, 'gs1-128');
  expect({ zxingJs: code.zxingJs, zxingCpp: code.zxingCpp }).toEqual({
    zxingJs: `]C1${text}`,
    zxingCpp: `]C1${text}`,
  });
  expect(code.crisp, `bars of whole modules of ${code.modulePixels} px`).toBe(true);
  expect(code.modulePixels).toBeGreaterThanOrEqual(modulePixels);
}

const screens = (list: readonly [width: number, height: number, ratio: number, modulePixels?: number][]) =>
  list.map(([width, height, ratio, modulePixels]) => ({
    viewport: { width, height },
    deviceScaleFactor: ratio,
    modulePixels,
  }));

for (const { viewport, deviceScaleFactor } of screens([
  [390, 844, 2],
  [390, 844, 3],
  [360, 780, 2],
  [360, 780, 3],
])) {
  test.describe(`${viewport.width} px wide at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test("the carousel card's barcode reads from the screen", async ({ page }) => {
      await openCardsTab(page);
      await waitForRest(page);
      await expectGs1OnScreen(page.getByTestId('card_code'), SHOWN_PAN);
    });

    test("a coupon's code reads from the screen, in the detail and enlarged", async ({ page }) => {
      await openCoupons(page, ANAS_CARDS);
      await page.getByTestId('coupon_summary').first().click();
      const detail = page.getByTestId('coupon_detail');
      await waitForRest(page);
      await expectGs1OnScreen(detail.getByTestId('coupon_code'), FIRST_COUPON.code);
      // The zoom button lies clear of the symbol and its quiet zones, all drawn on the canvas.
      const zoom = detail.getByRole('button', { name: 'Ampliar el código' });
      const symbol = (await detail.getByTestId('coupon_code').locator('canvas').boundingBox())!;
      const button = (await zoom.boundingBox())!;
      expect(
        button.y >= symbol.y + symbol.height ||
          button.x >= symbol.x + symbol.width ||
          button.x + button.width <= symbol.x ||
          button.y + button.height <= symbol.y,
        `the zoom button ${JSON.stringify(button)} clear of the symbol ${JSON.stringify(symbol)}`,
      ).toBe(true);
      await zoom.click();
      await waitForRest(page);
      await expectGs1OnScreen(page.getByTestId('coupon_code_large'), FIRST_COUPON.code);
    });
  });
}

// The detail aims at 3 device pixels a module; at ratio 1 the screen is too narrow for that.
for (const { viewport, deviceScaleFactor, modulePixels } of screens([
  [390, 844, 1, 2],
  [390, 844, 2, 3],
  [412, 915, 2.625, 3],
  [390, 844, 3, 3],
])) {
  test.describe(`${viewport.width} px wide at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test("the card detail's barcode reads from the screen", async ({ page }) => {
      await openCardsTab(page);
      await page.getByTestId('carousel_card_item').first().click();
      const detail = page.getByTestId('card_detail_view');
      await waitForRest(page);
      await expectGs1OnScreen(detail.getByTestId('card_code'), SHOWN_PAN, modulePixels);
    });
  });
}
