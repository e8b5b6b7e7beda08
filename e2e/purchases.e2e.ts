/*
 * Drives the purchases list and the detail of a document: search and type filters, table layout,
 * PDF download, and what the user sees when the back office fails. Most tests go through
 * openPurchases and then openDocument, which uses the search to leave a single row to press. The
 * list draws just the rows near the screen, so everyDocument scrolls through it and collects what
 * passes by, and its order can be compared before and after a filter. Failures come from switches
 * set on the back office, while the history of 5,000 documents is made by rewriting its answer on
 * the way to the page. PDFs are checked from the downloaded bytes, down to the amounts printed in
 * them.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { PDFDocument } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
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

/**
 * Waits for the list, so a test in which the load fails has to call openPurchasesScreen itself.
 */
async function openPurchases(page: Page) {
  await openPurchasesScreen(page);
  await expect(page.getByTestId('purchases_list')).toBeVisible();
}

const documents = (page: Page) => page.getByTestId('purchase_summary');
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar' });

/**
 * The count of one has to hold before the click, as the locator would otherwise match several rows
 * and the click would be refused. The number stays in the search box, so going back shows the
 * narrowed list; the next call overwrites it.
 */
async function openDocument(page: Page, number: string) {
  await search(page).fill(number);
  await expect(documents(page)).toHaveCount(1);
  await documents(page).click();
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
}

/** Whether a list of `count` documents is a strict, non-empty part of `all`. */
const narrowed = (count: number, all: number) => count > 0 && count < all;

/**
 * A row as it was read: its document number and its whole text, from which invoices are told from
 * tickets.
 */
interface Seen {
  readonly number: string;
  readonly text: string;
}

/**
 * Every document of the list, as a user scrolling it from top to foot reads them: the list
 * draws only the rows near the screen. Back at the top afterwards.
 */
async function everyDocument(page: Page): Promise<Seen[]> {
  return page.getByTestId('purchases_list').evaluate(async (list: HTMLElement) => {
    // Waits two animation frames, so that the list has had a frame to react to the scroll and draw
    // its new rows before they are read.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const seen = new Map<string, string>();
    const read = () => {
      const box = list.getBoundingClientRect();
      for (const row of list.querySelectorAll<HTMLElement>('[data-testid="purchase_summary"]')) {
        const at = row.getBoundingClientRect();
        // Rows drawn beyond the edges of the list, or without height, are not what a user sees. A
        // row that merely touches an edge counts as outside.
        if (at.height === 0 || at.bottom <= box.top || at.top >= box.bottom) continue;
        const text = row.textContent ?? '';
        // Two capitals and six digits, as in TS004217. A row without such a number is kept under
        // its whole text, so it still counts.
        const number = /[A-Z]{2}\d{6}/.exec(text)?.[0] ?? text;
        // Steps overlap, so the same row turns up more than once. The first sighting wins, and as
        // a Map keeps insertion order the result follows the list from top to foot.
        if (!seen.has(number)) seen.set(number, text);
      }
    };
    list.scrollTop = 0;
    await frame();
    for (;;) {
      read();
      const before = list.scrollTop;
      // Half a screen at a time: with a height of 600 the list moves by 300, so a row cut off at
      // the foot is read again higher up.
      list.scrollTop += list.clientHeight / 2;
      await frame();
      // The browser clamps scrollTop at the end of the list, so a position that no longer changes
      // means the foot is reached. Comparing with a height worked out beforehand would be fragile,
      // as it may change while rows are drawn.
      if (list.scrollTop === before) break;
    }
    read();
    list.scrollTop = 0;
    await frame();
    return [...seen].map(([number, text]) => ({ number, text }));
  });
}

const numbersOf = (seen: readonly Seen[]) => seen.map((document) => document.number);
/**
 * The word in the row's text decides the kind; rows without it are taken for tickets.
 */
const invoicesIn = (seen: readonly Seen[]) => seen.filter((document) => document.text.includes('Factura'));

test('purchases open from the profile, by month, and narrow by search and type', async ({ page }) => {
  await openPurchases(page);
  // A capitalised month and a year of four digits, such as "Marzo 2024". The u flag is what makes
  // the \p classes work, and they accept accented letters too.
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^\p{Lu}\p{Ll}+ \d{4}$/u);
  const all = await everyDocument(page);
  expect(all.length).toBeGreaterThan(100);
  // Only the rows near the screen are drawn.
  expect(await documents(page).count()).toBeLessThan(all.length / 2);
  await expectAccessible(page);

  await search(page).fill('matrícula');
  // Polled because the list may settle after the typing. Neither an empty list nor the full one
  // passes, so the search must really have narrowed it.
  await expect.poll(async () => narrowed((await everyDocument(page)).length, all.length)).toBe(true);
  await search(page).fill('zzzz');
  await expect(page.getByText('No hay resultados para tu búsqueda')).toBeVisible();
  await expect(search(page)).toHaveValue('zzzz');
  await search(page).fill('');
  await expect.poll(async () => numbersOf(await everyDocument(page))).toEqual(numbersOf(all));

  const invoices = numbersOf(invoicesIn(all));
  // Makes sure the account holds both kinds; with one alone, the filter checks below could pass
  // without any filtering.
  expect(narrowed(invoices.length, all.length)).toBe(true);
  await page.getByRole('button', { name: 'Factura', exact: true }).click();
  await expect.poll(async () => numbersOf(await everyDocument(page))).toEqual(invoices);
  // The type buttons add up: Factura alone leaves the invoices, and with Tickets pressed as well
  // the whole list is back, in its old order.
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  await expect.poll(async () => numbersOf(await everyDocument(page))).toEqual(numbersOf(all));
  // A second press releases Factura, which leaves Tickets alone in force.
  await page.getByRole('button', { name: 'Factura', exact: true }).click();
  const tickets = all.filter((document) => !document.text.includes('Factura'));
  await expect.poll(async () => numbersOf(await everyDocument(page))).toEqual(numbersOf(tickets));
  await expectAccessible(page);
});

const FLEET_YEAR = 5_000;

/**
 * Just the fields that multiplied rewrites; the spread there carries the others along untouched.
 */
interface Month {
  date: string;
  purchases: { id: number; documentNumber: string }[];
}

/**
 * The demo account's year copied into earlier years until it holds `count` documents, each
 * copy's documents with ids and numbers of their own: a fleet's history made of the demo's.
 */
function multiplied(months: readonly Month[], count: number): Month[] {
  const result: Month[] = [];
  let left = count;
  // Each pass goes through all the months once more, copy 0 being the originals, until no document
  // is left to make. The months need at least one purchase between them, since that is what brings
  // the count down.
  for (let copy = 0; left > 0; copy++) {
    for (const month of months) {
      if (left === 0) break;
      // Splits at the first hyphen and keeps the remainder whole: "2024-05" gives "2024" and "05".
      const [year = '2024', rest = ''] = month.date.split(/-(.*)/);
      // The slice cuts the last month short, so the total is exactly the count asked for. In copy
      // 3 an id of 37 becomes 300037 and FA000512 becomes FA030512: the copy number takes the
      // first two digits and the last four stay. Ids remain distinct while the originals are below
      // 100,000, and two digits hold copies up to 99.
      const purchases = month.purchases.slice(0, left).map((document) => ({
        ...document,
        id: document.id + copy * 100_000,
        documentNumber:
          copy === 0
            ? document.documentNumber
            : document.documentNumber.slice(0, 2) +
              String(copy).padStart(2, '0') +
              document.documentNumber.slice(4),
      }));
      left -= purchases.length;
      // Each copy moves one year back, so in copy 3 "2024-05" becomes "2021-05" and the months
      // keep running from newer to older copies.
      result.push({ date: `${String(Number(year) - copy)}-${rest}`, purchases });
    }
  }
  return result;
}

test('a fleet year of 5,000 documents searches, narrows and keeps its place across a detail', async ({
  page,
}) => {
  // Set before the screen is opened, as the list is requested then. The back office still answers,
  // and only the months in its answer are replaced.
  await page.route('**/api/purchases/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Month[]; count?: number };
    body.data = multiplied(body.data, FLEET_YEAR);
    // The count, where the answer has one, is set to the number of months, not of documents.
    if (body.count !== undefined) body.count = body.data.length;
    await route.fulfill({ response: answer, json: body });
  });
  await openPurchases(page);
  await expect(documents(page).first()).toBeVisible();
  // Remembered so that clearing the search later can be seen to bring back the same first row.
  const top = await documents(page).first().textContent();
  // A screenful of rows, not five thousand.
  expect(await documents(page).count()).toBeLessThan(60);
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1_500);

  // A copy of a demo invoice, years down the list.
  await search(page).fill('FA03');
  await expect(documents(page).first()).toContainText(/FA03\d{4}/);
  // No drawn row may lack the number; checking the first row alone would let a stray one through
  // further down.
  await expect(documents(page).filter({ hasNotText: /FA03\d{4}/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  await expect(page.getByText('No hay resultados para tu búsqueda')).toBeVisible();
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  await expect(documents(page).first()).toContainText(/FA03\d{4}/);
  await search(page).fill('');
  await expect(documents(page).first()).toHaveText(top ?? '');

  // Far down the list, as a long fling leaves it.
  const list = page.getByTestId('purchases_list');
  await list.evaluate((element: HTMLElement) => {
    element.scrollTop = element.scrollHeight * 0.8;
  });
  // Position and row are measured after this wait, so they are not taken in the middle of a
  // scroll.
  await waitForRest(page);
  // The third document wholly on screen.
  const number = await list.evaluate((element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    // Rows cut off at an edge are left out: Playwright scrolls such a row into view before
    // clicking it, and that would move the list whose position is being tested.
    const shown = [...element.querySelectorAll('[data-testid="purchase_summary"]')].filter((row) => {
      const at = row.getBoundingClientRect();
      return at.height > 0 && at.top >= box.top && at.bottom <= box.bottom;
    });
    return /[A-Z]{2}\d{6}/.exec(shown[2]?.textContent ?? '')?.[0] ?? '';
  });
  expect(number).not.toBe('');
  const offset = await list.evaluate((element: HTMLElement) => element.scrollTop);
  const tapped = documents(page).filter({ hasText: number });
  const place = await tapped.boundingBox();
  await tapped.click();
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  // Anchored at the end of the text, with a space before the number, so it matches a title of kind
  // and number. Hidden elements with the same text do not count.
  await expect(page.getByText(new RegExp(` ${number}$`)).filter({ visible: true })).not.toHaveCount(0);
  await page.goBack();
  await expect(list).toBeVisible();
  await expect.poll(() => list.evaluate((element: HTMLElement) => element.scrollTop)).toBe(offset);
  // The same scroll position could still show other rows, so the row that was pressed must also be
  // at the same place and of the same size.
  expect(await tapped.boundingBox()).toEqual(place);
  await expectAccessible(page);
});

test('a simplified ticket shows its lines and taxes with their decimals', async ({ page }) => {
  await openPurchases(page);
  await openDocument(page, 'TS004217');
  await expect(page.getByText('Ticket simplificado TS004217')).toBeVisible();
  const lines = page.getByTestId('purchase_lines_table');
  // Row 0 holds the headers, so the first purchase line is row 1. Price and discount share a cell,
  // which is why their texts run together.
  await expect(lines.getByRole('row').nth(1)).toContainText('1.235-0.050');
  // A price of 2.675 has to show as 2.68. Plain toFixed(2) gives 2.67, as the nearest binary
  // number lies just below 2.675.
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

  // Listening starts before the click, so a download that begins at once is not missed.
  const arriving = page.waitForEvent('download');
  await page.getByTestId('purchase_download_button').click();
  const download = await arriving;
  expect(download.suggestedFilename()).toBe('Factura_FA000512.pdf');
  // path() resolves when the download has finished, so the file is read whole.
  const bytes = await readFile(await download.path());
  // A PDF begins with these five characters; latin1 turns each byte into one character, so none is
  // altered on the way.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getTitle()).toBe('Factura FA000512');
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** The text of a PDF's pages, one line per text run, as a viewer reads it. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // pdf.js wants a plain Uint8Array and refuses Node's Buffer, which is what readFile returns;
  // hence the copy.
  const pdf = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: fileURLToPath(
      new URL('../node_modules/pdfjs-dist/standard_fonts/', import.meta.url),
    ),
  }).promise;
  const lines: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    // Marked-content entries have no str and carry no text of their own.
    for (const item of content.items) if ('str' in item) lines.push(item.str);
  }
  await pdf.destroy();
  return lines.join('\n');
}

/** Every amount in a text: quantities, prices and discounts, and euro figures with their sign. */
const amountsIn = (text: string) => (text.match(/-?\d+\.\d{2,3}(?: €)?/g) ?? []).sort();

for (const { number, tricky } of [
  // A fuel price of 1.2345 and a shop price of 2.675: the detail rounds their last 5 up.
  { number: 'TS004217', tricky: ['1.235', '-0.050', '2.68'] },
  { number: 'FA000512', tricky: ['52.73 €'] },
]) {
  test(`the PDF of ${number} prints every amount as its detail shows it`, async ({ page }) => {
    await openPurchases(page);
    await openDocument(page, number);
    // innerText separates the cells, where textContent would run two neighbouring figures together
    // and the pattern could read them as one.
    const lines = await page.getByTestId('purchase_lines_card').innerText();
    const summary = await page.getByTestId('purchase_summary_card').innerText();
    const shown = amountsIn(`${lines}\n${summary}`);
    // Guards the comparison below: two empty lists would be equal, and so would two that lack the
    // rounded figures.
    expect(shown).toEqual(expect.arrayContaining(tricky));

    const arriving = page.waitForEvent('download');
    await page.getByTestId('purchase_download_button').click();
    const printed = amountsIn(await pdfText(await readFile(await (await arriving).path())));
    // Both lists are sorted, so the order in which page and PDF give the amounts does not matter,
    // but how often each one occurs does.
    expect(printed).toEqual(shown);
  });
}

test('a failed download shows the error dialog, and the button is back for a retry', async ({
  page,
  backoffice,
}) => {
  await openPurchases(page);
  await openDocument(page, 'AL000803');
  // Set after the detail is open, so that list and detail load normally and the file alone fails.
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/purchasesfile/*',
    mode: { kind: 'status', status: 500 },
  });
  // The second round shows that the button really works again after an error, and is not merely
  // visible.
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
  // Playwright sends this function to the browser as source text, so the constant and the helper
  // must be declared inside it; names from the module do not exist there.
  const GAP = 4;
  const textBox = (element: Element) => {
    // Measures the text itself and not the cell, whose padding would hide how close two texts are.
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
      // An empty cell has no text to clip, cover or crowd.
      if (text.width === 0) return;
      if (cell.scrollWidth > cell.clientWidth) faults.push(`${name} is clipped`);
      if (text.left < 0 || text.right > document.documentElement.clientWidth)
        faults.push(`${name} is off screen`);
      // Takes the middle of the text in viewport coordinates. Outside the viewport the answer is
      // null and would count as covered, so the table must be scrolled into view first.
      const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
      if (hit === null || !cell.contains(hit))
        faults.push(`${name} lies under ${hit?.outerHTML.slice(0, 60)}`);
      const next = cells[index + 1];
      // Each text is compared with its right-hand neighbour, so a pair is checked once. A text
      // ending at 100 with the next starting at 103 leaves 3 pixels and is reported; from 104 on
      // it passes.
      if (next !== undefined && textBox(next).width > 0 && textBox(next).left - text.right < GAP)
        faults.push(`${name} touches ${JSON.stringify(next.textContent)}`);
    });
  }
  return faults;
}

for (const width of [360, 390, 412]) {
  test(`at ${width} px the detail's tables show every header and amount whole, apart`, async ({ page }) => {
    // Set before the app is opened, so every screen is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await openPurchases(page);
    // The widest figures of the demo, then a fuel price with its discount below it.
    for (const number of ['FA000513', 'TS004217']) {
      await openDocument(page, number);
      for (const id of ['purchase_lines_table', 'purchase_taxes_table']) {
        const table = page.getByTestId(id);
        await table.scrollIntoViewIfNeeded();
        await waitForRest(page);
        // Comparing with an empty list, and not just its length, makes a failure print each fault;
        // the message adds the document and the table.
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
  // The status is 200 and the data is valid base64, so neither gives the error away: the refusal
  // has to come from the content.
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
  // Collects names instead of waiting for a download, since the point is that none comes.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByTestId('purchase_download_button').click();
  const dialog = page.getByRole('dialog', { name: 'No se pudo descargar' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByTestId('purchase_download_button')).toBeVisible();
  // Read after the dialog is closed and the button is back, when the attempt is over.
  expect(downloads).toEqual([]);
});

test('a failed load shows the empty purchases, as a user without any does', async ({ page, backoffice }) => {
  // Set before signing in, so the failure is in place when the screen first asks for its
  // purchases.
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/purchases/*',
    mode: { kind: 'status', status: 500 },
  });
  await openPurchasesScreen(page);
  await expect(page.getByText('Aún no hay compras')).toBeVisible();
  await expectAccessible(page);
});
