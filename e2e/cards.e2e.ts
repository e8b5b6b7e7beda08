/*
 * Walks through the cards tab as a user does: viewing a card and its barcode, adding one by PIN,
 * deleting it, and the cases where no cards may show. The signed-in journeys start from
 * openCardsTab, with one card in the carousel before anything is added. They find their way by
 * test ids and Spanish accessible names, and step the page's fake clock to get past timed dialogs
 * instead of waiting. Many stops also run the axe check, which itself waits for the screen to come
 * to rest.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { readScreenCode } from './screen_barcode';
import { openCardsTab } from './signed_in';

/** Ana's one card shown at first: the customer card that is not a payment card. */
const SHOWN_PAN = '7078000100000011';

const cardItems = (page: Page) => page.getByTestId('carousel_card_item');

/** Adds one of the addable cards with the PIN given, from the cards tab; ends on the success dialog. */
async function addCard(page: Page, name: string, pin: string) {
  await page.getByTestId('add_card_button').click();
  // The name has to end the row's text, which leaves out rows that only contain it earlier. It
  // goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  await page
    .getByTestId('card_item')
    .filter({ hasText: new RegExp(`${name}$`) })
    .click();
  const field = page.getByTestId('card_pin_field').getByLabel('PIN', { exact: true });
  await field.fill(pin);
  // Enter submits the PIN. The helper returns without waiting for the answer, so a caller must
  // await the success dialog itself.
  await field.press('Enter');
}

test('a signed-in user sees the cards and opens one full screen, its barcode readable as GS1-128', async ({
  page,
}) => {
  await openCardsTab(page);
  await expect(cardItems(page)).toHaveCount(1);
  await expect(page.getByTestId('card_description_row')).toContainText('Lumora Club');
  await expect(page.getByTestId('card_code')).toHaveAttribute('data-barcode', 'drawn');
  await expectAccessible(page);

  await cardItems(page).first().click();
  const detail = page.getByTestId('card_detail_view');
  await expect(detail).toBeVisible();
  await expect(page.getByText('Detalle de la tarjeta')).toBeVisible();
  await expect(detail.getByTestId('card_delete_button')).toHaveCount(0);
  // toMatchObject looks only at the two decoded texts and ignores the reader's other fields, such
  // as whether the bars are whole modules.
  expect(await readScreenCode(detail.getByTestId('card_code'), 'gs1-128')).toMatchObject({
    zxingJs: `]C1${SHOWN_PAN}`,
    zxingCpp: `]C1${SHOWN_PAN}`,
  });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(detail).toHaveCount(0);
  await expect(cardItems(page)).toHaveCount(1);
});

test('a wrong PIN is refused; the right one adds the card to the carousel', async ({ page }) => {
  await openCardsTab(page);
  await page.getByTestId('add_card_button').click();
  await expect(page.getByTestId('card_item')).toHaveCount(3);
  await expectAccessible(page);
  await page.getByTestId('card_item').filter({ hasText: 'Seat León 1234 KLM' }).click();
  await expect(page.getByTestId('enter_card_pin_view')).toBeVisible();
  await expectAccessible(page);

  const field = page.getByTestId('card_pin_field').getByLabel('PIN', { exact: true });
  await expect(page.getByRole('button', { name: 'Ocultar el PIN' })).toBeVisible();
  await field.fill('9999');
  await field.press('Enter');
  const refusal = page.getByRole('dialog', { name: 'PIN incorrecto' });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(refusal).toBeHidden();

  await field.fill('4321');
  await field.press('Enter');
  const success = page.getByRole('dialog', { name: 'PIN verificado' });
  await expect(success).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByTestId('add_card_page')).toHaveCount(0);
  await expect(cardItems(page)).toHaveCount(2);
  await expect(cardItems(page).nth(1)).toHaveAccessibleName('Tarjeta Seat León 1234 KLM');

  // Swiping to the added card describes it and moves the active dot.
  await page.clock.runFor(3_100);
  // The dialog must be gone before the drag, or it could take the pointer instead of the carousel.
  await expect(success).toBeHidden();
  const carousel = page.getByRole('region', { name: 'Tus tarjetas' });
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left over 70% of the carousel's width in 12 small moves, so the page sees a moving
  // pointer, not one jump. On a 390 px wide carousel that is from 312 px to 39 px off its left
  // edge, about 23 px a move.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('card_description_row')).toContainText('Seat León 1234 KLM');
  await expect(page.getByTestId('card_type_row')).toContainText('Vehículo');
  await expect(page.getByTestId('card_page_dots').locator('span').nth(1)).toHaveAttribute(
    'data-active',
    'true',
  );
});

test('an added card is deleted from its detail after the confirmation', async ({ page }) => {
  await openCardsTab(page);
  await addCard(page, 'Lumora Pago', '1234');
  await expect(page.getByRole('dialog', { name: 'PIN verificado' })).toBeVisible();
  // Steps the page's clock 3.1 seconds on, after which the success dialog has closed itself and no
  // longer covers the carousel.
  await page.clock.runFor(3_100);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cardItems(page)).toHaveCount(2);

  // The neighbour shows beside the centred card: tapping it opens that card.
  await cardItems(page).nth(1).click();
  const detail = page.getByTestId('card_detail_view');
  await detail.getByTestId('card_delete_button').click();
  const confirmation = page.getByRole('dialog', { name: '¿Eliminar la tarjeta?' });
  await expect(confirmation).toContainText('Lumora Pago');
  await expectAccessible(page);
  await confirmation.getByRole('button', { name: 'Eliminar' }).click();

  await expect(page.getByRole('dialog', { name: 'Tarjeta eliminada' })).toBeVisible();
  await expectAccessible(page);
  await expect(detail).toHaveCount(0);
  await expect(cardItems(page)).toHaveCount(1);
  await expect(page.getByTestId('card_description_row')).toContainText('Lumora Club');
});

test('an empty answer to the card list shows the error, not an empty list', async ({ page, backoffice }) => {
  // The status is 200, so only the empty body tells the app that something failed. The switch is
  // set before the tab opens so that the card request meets it, and the backoffice fixture resets
  // it afterwards.
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/lumora/card/*',
    mode: { kind: 'raw', status: 200, body: '' },
  });
  await openCardsTab(page, { listed: false });
  await expect(page.getByTestId('error_indicator_circle')).toBeVisible();
  await expect(page.getByTestId('card_empty_view')).toHaveCount(0);
  await expectAccessible(page);
});

test('a guest never reaches the cards tab', async ({ page }) => {
  // Listening starts before the page loads, so a card request made at any moment of the journey
  // would be caught.
  const cardRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/lumora/card')) cardRequests.push(request.url());
  });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3_600);
  await page.getByRole('button', { name: 'Entrar como invitado' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Mis tarjetas' }).click();
  await expect(page.getByRole('dialog', { name: 'Acceso para usuarios registrados' })).toBeVisible();
  await expect(page.getByTestId('my_cards_page')).toHaveCount(0);
  expect(cardRequests).toEqual([]);
});
