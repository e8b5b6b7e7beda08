import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForRest } from './fixtures';

// An account of its own, with a year of purchases; no other journey changes it.
const TERESA = 'teresa.moreno@lumora.es';

/** From a first start, signed in, to the purchases screen through the profile. */
async function openPurchasesScreen(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo').last()).toBeVisible();
  await page.clock.runFor(3_600);
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  const form = page.getByTestId('login_view').last();
  await form.getByLabel('Correo electrónico').fill(TERESA);
  await form.getByLabel('Contraseña', { exact: true }).fill('Lumora2024!');
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
  await page
    .getByRole('dialog', { name: 'Sesión iniciada' })
    .getByRole('button', { name: 'Continuar' })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('purchases_tile').click();
}

async function openPurchases(page: Page) {
  await openPurchasesScreen(page);
  await expect(page.getByTestId('purchases_list')).toBeVisible();
}

const documents = (page: Page) => page.getByTestId('purchase_summary');
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar' });

async function openDocument(page: Page, number: string) {
  await search(page).fill(number);
  await expect(documents(page)).toHaveCount(1);
  await documents(page).click();
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
}

test('purchases open from the profile, by month, and narrow by search and type', async ({ page }) => {
  await openPurchases(page);
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^\p{Lu}\p{Ll}+ \d{4}$/u);
  const all = await documents(page).count();
  expect(all).toBeGreaterThan(100);
  await expectAccessible(page);

  await search(page).fill('matrícula');
  const withPlates = await documents(page).count();
  expect(withPlates).toBeGreaterThan(0);
  expect(withPlates).toBeLessThan(all);
  await search(page).fill('zzzz');
  await expect(page.getByText('No hay resultados para tu búsqueda')).toBeVisible();
  await expect(search(page)).toHaveValue('zzzz');
  await search(page).fill('');
  await expect(documents(page)).toHaveCount(all);

  await page.getByRole('button', { name: 'Factura', exact: true }).click();
  await expect(documents(page).first()).toContainText('Factura');
  const invoices = await documents(page).count();
  expect(invoices).toBeLessThan(all);
  await expect(documents(page).filter({ hasNotText: 'Factura' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  await expect(documents(page)).toHaveCount(all);
  await page.getByRole('button', { name: 'Factura', exact: true }).click();
  await expect(documents(page)).toHaveCount(all - invoices);
  await expect(documents(page).filter({ hasText: 'Factura' })).toHaveCount(0);
  await expectAccessible(page);
});

test('a simplified ticket shows its lines and taxes with their decimals', async ({ page }) => {
  await openPurchases(page);
  await openDocument(page, 'TS004217');
  await expect(page.getByText('Ticket simplificado TS004217')).toBeVisible();
  const lines = page.getByTestId('purchase_lines_table');
  await expect(lines.getByRole('row').nth(1)).toContainText('1.235-0.050');
  await expect(lines.getByRole('row').nth(2)).toContainText('2.68');
  await expect(page.getByTestId('purchase_taxes_table')).toContainText('IGIC 7 %');
  await expect(page.getByTestId('purchase_summary_card')).toContainText('Efectivo');
  await expectAccessible(page);
  await page.goBack();
  await expect(page.getByTestId('purchases_list')).toBeVisible();
  await expect(search(page)).toHaveValue('TS004217');
});

test('an invoice downloads as its PDF, named after its kind and number', async ({ page }) => {
  await openPurchases(page);
  await openDocument(page, 'FA000512');
  await expect(page.getByTestId('purchase_summary_card')).toContainText('52.73 €');
  await expect(page.getByTestId('purchase_taxes_table')).toContainText('IVA 21 %');
  await page.getByTestId('purchase_document_card').getByRole('button').first().click();
  await expect(page.getByTestId('purchase_document_card')).toContainText('9012 LRS');
  await expectAccessible(page);

  const arriving = page.waitForEvent('download');
  await page.getByTestId('purchase_download_button').click();
  const download = await arriving;
  expect(download.suggestedFilename()).toBe('Factura_FA000512.pdf');
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getTitle()).toBe('Factura FA000512');
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a failed download shows the error dialog, and the button is back for a retry', async ({
  page,
  backoffice,
}) => {
  await openPurchases(page);
  await openDocument(page, 'AL000803');
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/purchasesfile/*',
    mode: { kind: 'status', status: 500 },
  });
  for (const attempt of [1, 2]) {
    await page.getByTestId('purchase_download_button').click();
    const dialog = page.getByRole('dialog', { name: 'No se pudo descargar' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('atencion.cliente@lumora-energia.es');
    if (attempt === 1) await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  }
});

/**
 * What is wrong with a table's layout as the user sees it: a cell whose content overflows it
 * (clipped), a cell's text that lies under something else (elementFromPoint), neighbouring
 * texts closer than a few pixels, or a text beyond the screen's edge.
 */
function tableFaults(table: HTMLTableElement): string[] {
  const GAP = 4;
  const textBox = (element: Element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect();
  };
  const faults: string[] = [];
  for (const row of table.rows) {
    const cells = [...row.cells];
    cells.forEach((cell, index) => {
      const text = textBox(cell);
      const name = JSON.stringify(cell.textContent);
      if (text.width === 0) return;
      if (cell.scrollWidth > cell.clientWidth) faults.push(`${name} is clipped`);
      if (text.left < 0 || text.right > document.documentElement.clientWidth)
        faults.push(`${name} is off screen`);
      const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
      if (hit === null || !cell.contains(hit))
        faults.push(`${name} lies under ${hit?.outerHTML.slice(0, 60)}`);
      const next = cells[index + 1];
      if (next !== undefined && textBox(next).width > 0 && textBox(next).left - text.right < GAP)
        faults.push(`${name} touches ${JSON.stringify(next.textContent)}`);
    });
  }
  return faults;
}

for (const width of [360, 390, 412]) {
  test(`at ${width} px the detail's tables show every header and amount whole, apart`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openPurchases(page);
    // The widest figures of the demo, then a fuel price with its discount below it.
    for (const number of ['FA000513', 'TS004217']) {
      await openDocument(page, number);
      for (const id of ['purchase_lines_table', 'purchase_taxes_table']) {
        const table = page.getByTestId(id);
        await table.scrollIntoViewIfNeeded();
        await waitForRest(page);
        expect(await table.evaluate(tableFaults), `${number} ${id}`).toEqual([]);
      }
      await expect(page.getByTestId('purchase_lines_table').getByRole('columnheader')).toHaveText([
        'Producto',
        'Cantidad',
        'Precio',
        'Subtotal',
      ]);
      await page.goBack();
      await expect(page.getByTestId('purchases_list')).toBeVisible();
    }
  });
}

test('a file that is not a PDF is refused: the error dialog, and nothing saved', async ({
  page,
  backoffice,
}) => {
  await openPurchases(page);
  await openDocument(page, 'FA000512');
  // An error page where the document should be, in an answer that claims success.
  const page500 = Buffer.from('<html><body>Error 500</body></html>').toString('base64');
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/purchasesfile/*',
    mode: {
      kind: 'status',
      status: 200,
      body: { statuscode: 1000, data: page500, message: [], timestamp: new Date().toISOString() },
    },
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByTestId('purchase_download_button').click();
  const dialog = page.getByRole('dialog', { name: 'No se pudo descargar' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  expect(downloads).toEqual([]);
});

test('a failed load shows the empty purchases, as a user without any does', async ({ page, backoffice }) => {
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/purchases/*',
    mode: { kind: 'status', status: 500 },
  });
  await openPurchasesScreen(page);
  await expect(page.getByText('Aún no hay compras')).toBeVisible();
  await expectAccessible(page);
});
