/*
 * Exercises the purchases page through its rendered output, with the real list bloc and, but for
 * one slowed filter, the real filter use case behind a stubbed load. A helper registers the bloc
 * in the locator, a second one renders the page and waits for the load to finish, and the tests
 * then read or click the screen. Registration has to come before rendering, because the page asks
 * the locator for its bloc as it is built. Filtering is asynchronous, so a change on screen is
 * followed by a wait before the next check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { SessionManager } from '../../../base/components/session/session_manager';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { renderKit, spanish, spanishText } from '../../../test_support/kit';
import { purchaseItemJson, purchaseMonth } from '../../../test_support/purchase_fixtures';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchaseFilterParamsDto } from '../../contracts/purchases_use_cases';
import { FilterPurchasesUseCase } from '../../domain/use_cases/filter_purchases_use_case';
import { PurchasesException } from '../../exceptions/purchases_exception';
import { PurchasesDetailBloc, PurchasesDetailBlocToken } from '../bloc/purchases_detail_bloc';
import { PurchasesListBloc, PurchasesListBlocToken } from '../bloc/purchases_list_bloc';
import { EMPTY_PURCHASES_PICTURE } from '../views/purchases_view';
import { PurchasesPage } from './purchases_page';

/**
 * The double cast lets this stand in with a handful of fields; code that reads another field gets
 * undefined here, not a compile error.
 */
const CONFIGURATION = {
  companyId: '1001',
  salesView: 'all',
  invoiceViewType: 'all',
  ccfgType: 0,
  contactEmail: 'ayuda@lumora.es',
  establishmentMapPin: new Uint8Array([1]),
} as unknown as ConfigurationDto;

/**
 * The three documents cover different rows: a sale with plates, a sale without them, and one that
 * takes its type from the fixture's default and shows up as an invoice. That last one carries
 * plates on purpose, so a test can check that the list leaves them out, and has no establishment.
 */
const MAY = purchaseMonth('2024-05', [
  purchaseItemJson({
    id: 1,
    type: 'sale',
    documentType: 8,
    documentNumber: 'TS000001',
    vehiclePlates: '1234 KLM',
  }),
  purchaseItemJson({ id: 2, type: 'sale', documentType: 1, documentNumber: 'AL000002', vehiclePlates: '' }),
  purchaseItemJson({ id: 3, documentNumber: 'FA000003', vehiclePlates: '5678 MNP', establishment: null }),
]);
/**
 * The month key is a word and not in the form of 2024-05, so its heading has to come from the
 * fallback.
 */
const UNREADABLE_MONTH = purchaseMonth('mayo', [purchaseItemJson({ id: 4, documentNumber: 'FA000004' })]);

/**
 * The answer is what the stubbed load returns, as a left for a failure or a right for the months.
 * Leaving out the filter gives the real one with Spanish translations.
 */
function registerList(answer: Either<PurchasesException, PurchaseDto[]>, filter?: FilterPurchasesUseCase) {
  const filterPurchases = filter ?? new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
  const bloc = new PurchasesListBloc(
    { call: () => Promise.resolve(answer) },
    filterPurchases,
    () => CONFIGURATION,
    { getLocalSession: () => ({ userSession: { id: '501' } }) } as unknown as SessionManager,
  );
  // The factory hands out the one bloc made above, so the test can wait on and inspect the very
  // instance that the page uses.
  locator.registerFactory(PurchasesListBlocToken, () => bloc);
  return bloc;
}

async function open(answer: Either<PurchasesException, PurchaseDto[]>, filter?: FilterPurchasesUseCase) {
  const bloc = registerList(answer, filter);
  renderKit(<PurchasesPage />);
  // Waiting inside act lets the load finish and React apply the resulting state before the test
  // looks at the screen.
  await act(() => bloc.settled());
  return bloc;
}

/**
 * Reads the document numbers in screen order, so comparisons also check the order. The pattern
 * must match a whole text, as TS000001 does, and getAllByText throws if a row holds no such
 * number.
 */
const shownNumbers = () =>
  screen
    .queryAllByTestId('purchase_summary')
    .map((row) => within(row).getAllByText(/^(TS|AL|FA)\d+$/)[0]?.textContent);

async function type(text: string) {
  // One change event replaces the whole text at once; it doesn't send a letter at a time.
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  // The zero timeout runs after the promise callbacks already queued, which gives the filter time
  // to answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('PurchasesPage', () => {
  beforeEach(() => {
    // The detail page reads both the configuration and its own bloc from the locator, so they must
    // be registered before a test taps a document.
    locator.registerSingleton(ConfigurationDtoToken, CONFIGURATION);
    locator.registerFactory(
      PurchasesDetailBlocToken,
      () => new PurchasesDetailBloc({ call: () => Promise.resolve(right(undefined)) }, () => CONFIGURATION),
    );
  });

  // An empty list and a failed load end on the same screen, so a failure isn't told apart from
  // having no purchases.
  it.each([
    ['no purchases', right([])],
    ['a failed load', left(new PurchasesException())],
  ])('shows the empty purchases for %s', async (_case, answer) => {
    await open(answer);
    expect(screen.getByText(spanishText('purchases.empty_purchases_title'))).toBeTruthy();
    expect(screen.getByText(spanishText('purchases.empty_purchases_content'))).toBeTruthy();
    expect(document.querySelector(`img[src="${EMPTY_PURCHASES_PICTURE}"]`)).not.toBeNull();
  });

  it('heads each month with its name and year, the first letter in upper case', async () => {
    // Month 11 is December, as Date.UTC counts months from zero. Only Date is faked: with
    // setTimeout faked too, waits that rely on it would hang.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 12), toFake: ['Date'] });
    try {
      await open(right([MAY, UNREADABLE_MONTH]));
      expect(screen.getByRole('heading', { name: 'Mayo 2024' })).toBeTruthy();
      // A key it cannot read stands for the current month.
      expect(screen.getByRole('heading', { name: 'Diciembre 2026' })).toBeTruthy();
    } finally {
      // Restored in finally, so a failed check doesn't leave the later tests with the faked date.
      vi.useRealTimers();
    }
  });

  it('shows each document with where, when, its kind and number, and plates for tickets only', async () => {
    await open(right([MAY]));
    // The names rely on the order of the documents in MAY.
    const [ticket, note, invoice] = screen.getAllByTestId('purchase_summary');
    expect(within(ticket!).getByText('Lumora Madrid Castellana')).toBeTruthy();
    expect(within(ticket!).getByText('01 may, 10:00')).toBeTruthy();
    expect(within(ticket!).getByText(spanishText('purchases.types.ticket.simple'))).toBeTruthy();
    expect(within(ticket!).getByText('1234 KLM')).toBeTruthy();
    expect(within(note!).getByText(spanishText('purchases.types.ticket.delivery_note'))).toBeTruthy();
    expect(within(note!).queryByText(spanishText('purchases.detail.document.plate'))).toBeNull();
    // The plates are in the invoice's data, so this checks that the row hides them and not that
    // they are absent.
    expect(within(invoice!).queryByText('5678 MNP')).toBeNull();
  });

  it('offers the type switches only to a user with tickets and invoices', async () => {
    // With a single sale there is nothing to switch between, yet the search field must stay.
    await open(right([purchaseMonth('2024-05', [purchaseItemJson({ type: 'sale' })])]));
    expect(screen.queryByRole('button', { name: spanishText('purchases.types.invoice') })).toBeNull();
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('narrows by a switch, and shows every type with both on', async () => {
    await open(right([MAY]));
    expect(screen.getByText(`${spanishText('purchases.search_text_field.title')}:`)).toBeTruthy();
    // Both switches start off and nothing is narrowed. Invoice alone leaves FA000003; adding
    // ticket brings back all three, so both on equals both off.
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.invoice') }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shownNumbers()).toEqual(['FA000003']);
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.ticket.ticket') }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shownNumbers()).toEqual(['TS000001', 'AL000002', 'FA000003']);
  });

  it('keeps the header and the typed text while a search runs, and says when nothing matches', async () => {
    await open(right([MAY]));
    const field = screen.getByRole('textbox');
    await type('zzz');
    // toBe compares the DOM node itself, so this fails if the field was rebuilt during the search,
    // even with the same text in it.
    expect(screen.getByRole('textbox')).toBe(field);
    expect((field as HTMLInputElement).value).toBe('zzz');
    expect(screen.getByText(spanishText('no_results_search'))).toBeTruthy();
    // The lower-case text finds TS000001, so the search must ignore case.
    await type('ts0');
    expect(shownNumbers()).toEqual(['TS000001']);
  });

  it('ends with the latest search and switch when they change during a slow filter', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
    // Only the first filter call waits at the gate; later calls go straight to the real filter.
    let first = true;
    const slow = {
      call: async (params: PurchaseFilterParamsDto) => {
        if (first) {
          first = false;
          await gate;
        }
        return real.call(params);
      },
    } as FilterPurchasesUseCase;
    const bloc = await open(right([MAY]), slow);
    // The search for A is the one held back. AL and the ticket switch then arrive while the screen
    // still shows the unfiltered state, so the switch must carry AL along and not the old empty
    // search.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'A' } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'AL' } });
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.ticket.ticket') }));
    release();
    await act(() => bloc.settled());
    expect(bloc.state).toMatchObject({ search: 'AL', ticket: true, invoice: false });
    expect(shownNumbers()).toEqual(['AL000002']);
  });

  it('opens the detail of the tapped document', async () => {
    await open(right([MAY]));
    // Index 2 is the invoice without an establishment, so the detail also has to render with that
    // part missing.
    fireEvent.click(screen.getAllByTestId('purchase_summary')[2]!);
    expect(await screen.findByText(`${spanishText('purchases.types.invoice')} FA000003`)).toBeTruthy();
  });
});
