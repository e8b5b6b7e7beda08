/*
 * Draws the detail page for made-up documents and checks the text in its tables and cards, the
 * download call and the error dialog. The page takes its bloc from the locator while it renders,
 * so a test registers a bloc first and opens the page second. Most cases put a fake in place of
 * the download use case, while the PDF case runs the real one over a fake repository and file
 * saver. Documents come from shared fixtures, with the fields that matter to a case replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { renderKit, spanishText } from '../../../test_support/kit';
import {
  establishmentJson,
  lineJson,
  purchaseItem,
  summaryJson,
  taxJson,
} from '../../../test_support/purchase_fixtures';
import type { PurchaseFileDownloadParamsDto } from '../../contracts/purchases_use_cases';
import { toPurchaseItemModel } from '../../domain/mappers/purchase_mapper';
import { PurchasesException } from '../../exceptions/purchases_exception';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchasesRepositoryDto } from '../../contracts/purchases_repository';
import { DownloadPurchaseUseCase } from '../../domain/use_cases/download_purchase_use_case';
import type { FileSaver } from '../../../platform/file_saver/file_saver';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { DocumentStore } from '../../../platform/storage/document_store';
import { PurchasesDetailBloc, PurchasesDetailBlocToken } from '../bloc/purchases_detail_bloc';
import { PurchasesDetailPage } from './purchases_detail_page';

type Answer = Either<PurchasesException, void>;

/**
 * Answers are used up in the order given, and once they run out a download succeeds. With two
 * failures passed, the first two downloads fail and a third would work. The mock is returned so a
 * test can read the parameters it was called with.
 */
function registerDownload(...answers: Answer[]) {
  const call = vi.fn((_params: PurchaseFileDownloadParamsDto) =>
    Promise.resolve(answers.shift() ?? right(undefined)),
  );
  // A factory builds a new bloc at each lookup, but all of them share the one mock, so its calls
  // and remaining answers carry on across blocs.
  locator.registerFactory(
    PurchasesDetailBlocToken,
    () => new PurchasesDetailBloc({ call }, () => locator.get(ConfigurationDtoToken)),
  );
  return call;
}

/** A simplified ticket in the Canaries: a fuel line at 1.2345 less 0.05 and a shop line at 2.675. */
const TICKET = {
  id: 4217,
  type: 'sale',
  documentType: 8,
  documentNumber: 'TS004217',
  vehiclePlates: '',
  driver: null,
  paymentMethod: 'cash',
  purchasesData: [
    lineJson({
      product: { id: 3, name: 'Sin Plomo 95' },
      amount: 20,
      salePrice: 1.2345,
      unitDiscount: 0.05,
      subtotal: 23.69,
    }),
    lineJson({
      id: 2,
      product: { id: 107, name: 'Chocolatina' },
      amount: 1,
      salePrice: 2.675,
      subtotal: 2.68,
    }),
  ],
  summary: summaryJson({
    taxesName: 'IGIC',
    taxes: [taxJson({ name: 'IGIC', taxRate: 7, taxBase: 22.14, fee: 1.55, total: 23.69 })],
  }),
};

/**
 * Without changes the page gets the fixture's own document, an invoice. The empty act after
 * rendering lets promise callbacks already waiting run, so the state updates they cause are
 * applied before the test looks at the page.
 */
async function open(changes: Record<string, unknown> = {}) {
  const harness = renderKit(<PurchasesDetailPage document={purchaseItem(changes)} />);
  await act(() => Promise.resolve());
  return harness;
}

const card = (testId: string) => screen.getByTestId(testId);
/**
 * Clicks the first button inside the card, so a card that gains another button ahead of its opener
 * would break the tests that use this.
 */
const openCard = (testId: string) => fireEvent.click(within(card(testId)).getAllByRole('button')[0]!);
/**
 * The first row is taken as the header and dropped. A table with headers alone therefore gives an
 * empty list, while a row of blank cells gives a list of empty strings.
 */
const cellsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('PurchasesDetailPage', () => {
  beforeEach(() => {
    // The cast lets three fields stand for the whole configuration; code under test that starts
    // reading another field would get undefined here.
    locator.registerSingleton(ConfigurationDtoToken, {
      companyId: '1001',
      contactEmail: 'ayuda@lumora.es',
      establishmentMapPin: new Uint8Array([1]),
    } as unknown as ConfigurationDto);
  });

  it('titles the page with the document kind and number', async () => {
    registerDownload();
    await open(TICKET);
    expect(screen.getByText(`${spanishText('purchases.types.ticket.simple')} TS004217`)).toBeTruthy();
  });

  it('writes fuel prices with 3 decimals and shop prices with 2, rounding the 5 up, and the discount below', async () => {
    registerDownload();
    await open(TICKET);
    // The shop price 2.675 is held in binary as slightly less than that, so plain toFixed(2) would
    // give 2.67, not the 2.68 wanted here. Price and discount share a cell, so their texts run
    // together as "1.235-0.050". The fuel subtotal agrees with them: 20 × (1.2345 − 0.05) = 23.69.
    expect(cellsOf(screen.getByTestId('purchase_lines_table'))).toEqual([
      ['Sin Plomo 95', '20.00', '1.235-0.050', '23.69'],
      ['Chocolatina', '1.00', '2.68', '2.68'],
    ]);
  });

  it('uses the IGIC keys in the three places of the summary', async () => {
    registerDownload();
    await open(TICKET);
    const summary = card('purchase_summary_card');
    for (const key of ['igic_type', 'igic', 'igic_amount'] as const)
      expect(
        within(summary).getAllByText(spanishText(`purchases.detail.summary.${key}`)).length,
      ).toBeGreaterThan(0);
    // The fixture's figures agree with each other: 7 % of 22.14 is 1.55 after rounding, and 22.14
    // + 1.55 = 23.69.
    expect(cellsOf(screen.getByTestId('purchase_taxes_table'))).toEqual([
      ['IGIC 7 %', '22.14 €', '1.55 €', '23.69 €'],
    ]);
    expect(within(summary).getByText(spanishText('purchases.detail.summary.payment_cash'))).toBeTruthy();
  });

  it('shows the invoice totals in euros, its plates and driver, and the nif instead of the company', async () => {
    registerDownload();
    await open();
    const summary = card('purchase_summary_card');
    expect(within(summary).getAllByText('52.73 €').length).toBeGreaterThan(0);
    expect(cellsOf(screen.getByTestId('purchase_taxes_table'))).toEqual([
      ['IVA 21 %', '43.58 €', '9.15 €', '52.73 €'],
    ]);
    expect(within(summary).getByText(spanishText('purchases.detail.summary.vat_amount'))).toBeTruthy();
    // The card is opened before its plates, driver and card number are looked for, and the
    // establishment card below is handled the same way.
    openCard('purchase_document_card');
    const document = card('purchase_document_card');
    expect(within(document).getByText('1234 KLM')).toBeTruthy();
    expect(within(document).getByText('Ana García Pérez')).toBeTruthy();
    expect(within(document).getByText('7080010000000012')).toBeTruthy();
    openCard('purchase_establishment_card');
    const establishment = card('purchase_establishment_card');
    expect(
      within(establishment).getByText(spanishText('purchases.detail.establishment.title_invoice')),
    ).toBeTruthy();
    expect(within(establishment).getByText('B87654321')).toBeTruthy();
    expect(within(establishment).queryByText('Lumora Energía SL')).toBeNull();
  });

  // The last two rows open the same sale, once to find that the nif is absent and once to find
  // that the company name is there.
  it.each([
    ['an invoice with an empty nif', { establishment: establishmentJson({ nif: '' }) }, 'B87654321', false],
    ['a sale', { type: 'sale', documentType: 1 }, 'B87654321', false],
    ['a sale', { type: 'sale', documentType: 1 }, 'Lumora Energía SL', true],
  ])('for %s shows "%s": %s', async (_case, changes, text, shown) => {
    registerDownload();
    await open(changes);
    openCard('purchase_establishment_card');
    // Comparing with null lets one assertion cover both outcomes. queryByText gives null when
    // nothing matches but still throws when the text appears twice.
    expect(within(card('purchase_establishment_card')).queryByText(text) !== null).toBe(shown);
  });

  it('shows the tax headers only for a document with lines but no taxes', async () => {
    registerDownload();
    await open({ summary: summaryJson({ taxes: [] }) });
    // An empty tax list leaves no body rows, unlike a null summary, which the next test expects to
    // draw as one blank row.
    expect(cellsOf(screen.getByTestId('purchase_taxes_table'))).toEqual([]);
  });

  it('draws a document without establishment, lines, summary or product with empty values', async () => {
    registerDownload();
    await open({ establishment: null, summary: null, purchasesData: null, paymentMethod: null });
    expect(cellsOf(screen.getByTestId('purchase_lines_table'))).toEqual([]);
    expect(cellsOf(screen.getByTestId('purchase_taxes_table'))).toEqual([['', '', '', '']]);
    // The count is exact, so an amount that is left blank, or an extra zero amount, fails the
    // test.
    expect(within(card('purchase_summary_card')).getAllByText('0.00 €')).toHaveLength(3);
  });

  it('shows a line without product with an empty name', async () => {
    registerDownload();
    await open({ purchasesData: [lineJson({ product: null })] });
    // The optional chaining hides nothing: if the row were missing the value would be undefined,
    // which is not the empty string.
    expect(cellsOf(screen.getByTestId('purchase_lines_table'))[0]?.[0]).toBe('');
  });

  it('reads models as it reads responses', async () => {
    registerDownload();
    // Rendered directly because `open` takes changes to a fixture and cannot be handed a finished
    // model.
    renderKit(<PurchasesDetailPage document={toPurchaseItemModel(purchaseItem(TICKET))} />);
    await act(() => Promise.resolve());
    expect(cellsOf(screen.getByTestId('purchase_lines_table'))[0]?.[2]).toBe('1.235-0.050');
  });

  it('downloads under the translated download label, and shows the error dialog at each failure', async () => {
    const failure = left(new PurchasesException());
    const call = registerDownload(failure, failure);
    await open(TICKET);
    fireEvent.click(screen.getByTestId('purchase_download_button'));
    // Read straight after the click with no wait, so the use case has to be called before the
    // click returns. The numeric id 4217 must arrive as the text "4217".
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      id: '4217',
      type: 'sale',
      documentNumber: 'TS004217',
      documentName: spanishText('purchases.types.download.simple'),
    });
    // The failure arrives through a promise, so the dialog has to be waited for.
    const dialog = await screen.findByTestId('download_purchase_error_dialog_widget');
    expect(within(dialog).getByText('ayuda@lumora.es')).toBeTruthy();
    expect(screen.getByTestId('purchase_download_button')).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId('download_error_button'));
    // Real time passes here so the dialog can finish closing; otherwise the old dialog could be
    // mistaken for the one the second failure must open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('download_purchase_error_dialog_widget')).toBeNull();
    fireEvent.click(screen.getByTestId('purchase_download_button'));
    expect(await screen.findByTestId('download_purchase_error_dialog_widget')).toBeTruthy();
  });

  it('refuses a file that is not a PDF: the error dialog, and nothing saved', async () => {
    locator.registerSingleton(
      LocalStorageAdapterToken,
      new LocalStorageAdapter(() => DocumentStore.open('purchase-detail-download')),
    );
    // An error page where the document should be.
    const page = Buffer.from('<html><body>Error 500</body></html>').toString('base64');
    // The file is valid base64, so decoding it succeeds and the refusal has to come from what the
    // decoded bytes hold.
    const getFile = vi.fn(() => Promise.resolve({ file: page }));
    const repository = { getFile } as unknown as PurchasesRepositoryDto<PurchaseDto>;
    const saveAs = vi.fn<FileSaver['saveAs']>(() => Promise.resolve(undefined));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    locator.registerFactory(
      PurchasesDetailBlocToken,
      () =>
        new PurchasesDetailBloc(new DownloadPurchaseUseCase(repository, { saveAs }), () =>
          locator.get(ConfigurationDtoToken),
        ),
    );
    await open(TICKET);
    fireEvent.click(screen.getByTestId('purchase_download_button'));
    expect(await screen.findByTestId('download_purchase_error_dialog_widget')).toBeTruthy();
    expect(getFile).toHaveBeenCalledTimes(1);
    // The single fetch above shows that the refusal came after the file arrived, and not because
    // the download never started.
    expect(saveAs).not.toHaveBeenCalled();
  });

  it('sends nothing for a second tap while the download runs', async () => {
    let finish!: (answer: Answer) => void;
    // `finish` is set when the mock is called, so it can be used only after a tap. Until then the
    // promise stays open, which holds the page in its loading state for as long as the test needs.
    const call = vi.fn(() => new Promise<Answer>((resolve) => (finish = resolve)));
    locator.registerFactory(
      PurchasesDetailBlocToken,
      () => new PurchasesDetailBloc({ call }, () => locator.get(ConfigurationDtoToken)),
    );
    await open(TICKET);
    const button = screen.getByTestId('purchase_download_button');
    // Two taps in one frame, before the spinner takes the button's place.
    act(() => {
      button.click();
      button.click();
    });
    expect(screen.getByTestId('purchase_download_loading')).toBeTruthy();
    // The button was still on the page for the second click, so its replacement by the spinner
    // cannot be what stopped the second call.
    expect(call).toHaveBeenCalledTimes(1);
    await act(() => {
      finish(right(undefined));
      return Promise.resolve();
    });
    fireEvent.click(screen.getByTestId('purchase_download_button'));
    // A finished download must free the button again; a guard that stayed set would leave the
    // count at one.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
