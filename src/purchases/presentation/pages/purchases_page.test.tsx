/*
 * Runs the purchases page with the real list bloc over a fixed answer, first with a month of three
 * documents and then with a history of 5,000. Text and switches go through the page to the bloc
 * and its filter, and the checks read the rows that come back. A test registers the bloc before
 * rendering, since the page looks it up in the locator. The long-history tests also have to lay
 * out simulated boxes after rendering, because the test DOM does no layout and the list draws only
 * part of its rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { SessionManager } from '../../../base/components/session/session_manager';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import { locator } from '../../../platform/locator/service_locator';
import { renderKit, spanish, spanishText } from '../../../test_support/kit';
import { layOutBoxes } from '../../../test_support/laid_out_boxes';
import {
  purchaseHistoryJson,
  purchaseItemJson,
  purchaseMonth,
} from '../../../test_support/purchase_fixtures';
import { PurchaseResponse } from '../../data/models/purchase_response';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchaseFilterParamsDto } from '../../contracts/purchases_use_cases';
import { FilterPurchasesUseCase } from '../../domain/use_cases/filter_purchases_use_case';
import { PurchasesException } from '../../exceptions/purchases_exception';
import { PurchasesDetailBloc, PurchasesDetailBlocToken } from '../bloc/purchases_detail_bloc';
import { PurchasesListBloc, PurchasesListBlocToken } from '../bloc/purchases_list_bloc';
import { EMPTY_PURCHASES_PICTURE } from '../views/purchases_view';
import { PurchasesPage } from './purchases_page';

/**
 * The list bloc reads the company, both view settings and `ccfgType` when it loads. The cast hides
 * any other field, so code that starts reading one would get undefined.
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
 * One ticket, one delivery note and one invoice, in the order the tests expect them on screen. The
 * invoice has plates so that a test can show they are left out, and the note's are empty so that
 * their label must be missing too.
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
 * The key is a word and not a year and month, so the heading has to fall back to the current
 * month.
 */
const UNREADABLE_MONTH = purchaseMonth('mayo', [purchaseItemJson({ id: 4, documentNumber: 'FA000004' })]);

/**
 * Uses the real filter with Spanish texts unless a test passes a slower one.
 */
function registerList(answer: Either<PurchasesException, PurchaseDto[]>, filter?: FilterPurchasesUseCase) {
  const filterPurchases = filter ?? new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
  // Built once outside the factory, so the bloc returned to the test is the same one the page
  // receives. A test can then wait on it or read its state.
  const bloc = new PurchasesListBloc(
    { call: () => Promise.resolve(answer) },
    filterPurchases,
    () => CONFIGURATION,
    { getLocalSession: () => ({ userSession: { id: '501' } }) } as unknown as SessionManager,
  );
  locator.registerFactory(PurchasesListBlocToken, () => bloc);
  return bloc;
}

async function open(answer: Either<PurchasesException, PurchaseDto[]>, filter?: FilterPurchasesUseCase) {
  const bloc = registerList(answer, filter);
  renderKit(<PurchasesPage />);
  // Waits for the load the page started, inside act, so the list or the empty message is already
  // drawn when the test goes on.
  await act(() => bloc.settled());
  return bloc;
}

/**
 * Looks inside document rows alone, so month headings are not counted. The pattern is anchored at
 * both ends and picks the text that is nothing but a document number.
 */
const shownNumbers = () =>
  screen
    .queryAllByTestId('purchase_summary')
    .map((row) => within(row).getAllByText(/^(TS|AL|FA)\d+$/)[0]?.textContent);

async function type(text: string) {
  // Sets the whole text in one change, not key by key. The zero timer after it runs once pending
  // promise callbacks are done, which gives a fast filter time to finish and the list time to
  // redraw.
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('PurchasesPage', () => {
  beforeEach(() => {
    locator.registerSingleton(ConfigurationDtoToken, CONFIGURATION);
    locator.registerFactory(
      PurchasesDetailBlocToken,
      () => new PurchasesDetailBloc({ call: () => Promise.resolve(right(undefined)) }, () => CONFIGURATION),
    );
  });

  // The bloc answers both cases with the same empty state, so a failed load shows no message of
  // its own.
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
    // Only Date is faked, so the timers and promises that loading depends on keep running. Months
    // count from 0, so 11 is December, and noon on the 26th falls in December 2026 in any time
    // zone.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 12), toFake: ['Date'] });
    try {
      await open(right([MAY, UNREADABLE_MONTH]));
      expect(screen.getByRole('heading', { name: 'Mayo 2024' })).toBeTruthy();
      // A key it cannot read stands for the current month.
      expect(screen.getByRole('heading', { name: 'Diciembre 2026' })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fixed date does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('shows each document with where, when, its kind and number, and plates for tickets only', async () => {
    await open(right([MAY]));
    const [ticket, note, invoice] = screen.getAllByTestId('purchase_summary');
    expect(within(ticket!).getByText('Lumora Madrid Castellana')).toBeTruthy();
    expect(within(ticket!).getByText('01 may, 10:00')).toBeTruthy();
    expect(within(ticket!).getByText(spanishText('purchases.types.ticket.simple'))).toBeTruthy();
    expect(within(ticket!).getByText('1234 KLM')).toBeTruthy();
    expect(within(note!).getByText(spanishText('purchases.types.ticket.delivery_note'))).toBeTruthy();
    // The plates label itself must be absent for empty plates, not just its value.
    expect(within(note!).queryByText(spanishText('purchases.detail.document.plate'))).toBeNull();
    expect(within(invoice!).queryByText('5678 MNP')).toBeNull();
  });

  it('offers the type switches only to a user with tickets and invoices', async () => {
    // A single sale is not both types, so the bloc turns the switches off while the search field
    // stays.
    await open(right([purchaseMonth('2024-05', [purchaseItemJson({ type: 'sale' })])]));
    expect(screen.queryByRole('button', { name: spanishText('purchases.types.invoice') })).toBeNull();
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('narrows by a switch, and shows every type with both on', async () => {
    await open(right([MAY]));
    expect(screen.getByText(`${spanishText('purchases.search_text_field.title')}:`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.invoice') }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shownNumbers()).toEqual(['FA000003']);
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.ticket.ticket') }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Both sales come back because each filter starts from the full loaded list and not from the
    // rows already narrowed.
    expect(shownNumbers()).toEqual(['TS000001', 'AL000002', 'FA000003']);
  });

  it('keeps the header and the typed text while a search runs, and says when nothing matches', async () => {
    await open(right([MAY]));
    const field = screen.getByRole('textbox');
    await type('zzz');
    // Compares the DOM node itself. If the header were taken down during a search, a new field
    // would take its place and a user would lose focus while typing.
    expect(screen.getByRole('textbox')).toBe(field);
    expect((field as HTMLInputElement).value).toBe('zzz');
    expect(screen.getByText(spanishText('no_results_search'))).toBeTruthy();
    // Lower case on purpose: the search has to find TS000001 whatever the case of the letters.
    await type('ts0');
    expect(shownNumbers()).toEqual(['TS000001']);
  });

  it('ends with the latest search and switch when they change during a slow filter', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
    let first = true;
    // The first call waits for the gate and later ones filter at once, so one slow filter can be
    // followed by a quick one.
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
    // No await separates the three changes, so the filter begun for "A" is still running when the
    // others arrive. The bloc keeps one waiting event, so the switch's event, which carries "AL"
    // as well, replaces the one for "AL" alone.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'A' } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'AL' } });
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.ticket.ticket') }));
    release();
    await act(() => bloc.settled());
    // Both the text and the switch must survive: keeping only the first event would end with "A"
    // and no switch.
    expect(bloc.state).toMatchObject({ search: 'AL', ticket: true, invoice: false });
    expect(shownNumbers()).toEqual(['AL000002']);
  });

  it('opens the detail of the tapped document', async () => {
    await open(right([MAY]));
    // Index 2 is the invoice, which has no establishment, so this also opens the detail with that
    // part missing.
    fireEvent.click(screen.getAllByTestId('purchase_summary')[2]!);
    expect(await screen.findByText(`${spanishText('purchases.types.invoice')} FA000003`)).toBeTruthy();
  });
});

/** A fleet's year: 5,000 documents in months of a hundred, TS000001 the newest. */
const YEAR = purchaseHistoryJson(5_000).map((json) => PurchaseResponse.fromJson(json));

/** The rows drawn, top to bottom: a month's name, or a document's number. */
function drawnRows(): string[] {
  const list = screen.getByTestId('purchases_list');
  // The order of elements in the DOM need not match the order on screen, so rows are sorted by
  // their top offset. Elements set to display none are skipped, as they show nothing.
  return [...list.querySelectorAll<HTMLElement>('[role="listitem"]')]
    .filter((row) => row.style.display !== 'none')
    .sort((a, b) => parseFloat(a.style.top) - parseFloat(b.style.top))
    .map((row) => {
      const header = row.querySelector('h2');
      if (header !== null) return header.textContent;
      return within(row).getAllByText(/^(TS|FA)\d+$/)[0]?.textContent ?? '?';
    });
}

const documentsIn = (rows: readonly string[]) => rows.filter((row) => /^(TS|FA)/.test(row));
/** The height of every row together, as the list lays them out. */
const listHeight = () =>
  parseFloat((screen.getByTestId('purchases_list').firstElementChild as HTMLElement).style.height);
/**
 * Sets scrollTop and then sends the scroll event, since the list learns of a new offset through
 * that event.
 */
const scrollList = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('purchases_list'), { target: { scrollTop: offset } });

describe('PurchasesPage, a long history', () => {
  let boxes: ReturnType<typeof layOutBoxes>;
  beforeEach(() => {
    locator.registerSingleton(ConfigurationDtoToken, CONFIGURATION);
    locator.registerFactory(
      PurchasesDetailBlocToken,
      () => new PurchasesDetailBloc({ call: () => Promise.resolve(right(undefined)) }, () => CONFIGURATION),
    );
    // The simulated height of 700 is used again below to work out the last scroll offset.
    boxes = layOutBoxes(700);
    // A function returned from beforeEach runs as cleanup after the test, so the simulated layout
    // does not reach other tests.
    return () => boxes.restore();
  });

  async function openYear() {
    const bloc = await open(right(YEAR));
    // Needed after rendering: the list must learn its size before it can tell which rows fit.
    act(() => boxes.layOut());
    return bloc;
  }

  it('draws a screenful of rows, in order, each month named above its documents', async () => {
    await openYear();
    const rows = drawnRows();
    // The bound shows that a small part of the 5,000 documents is drawn, while the exact number is
    // left free.
    expect(rows.length).toBeLessThan(40);
    expect(rows.slice(0, 3)).toEqual(['Diciembre 2024', 'TS000001', 'TS000002']);
    const numbers = documentsIn(rows).map((row) => Number(row.slice(2)));
    // Comparing with 1, 2, 3 and so on catches a gap, a repeat or a wrong order in one check.
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
  });

  it('draws the rows of the place scrolled to, and the last document at the foot', async () => {
    await openYear();
    scrollList(listHeight() / 2);
    const middle = documentsIn(drawnRows()).map((row) => Number(row.slice(2)));
    expect(middle.length).toBeGreaterThan(5);
    // Half the total height should land near document 2,500. The wide range allows for month
    // headings and rows above the visible part.
    expect(middle[0]).toBeGreaterThan(2_000);
    expect(middle.at(-1)).toBeLessThan(3_000);
    expect(middle).toEqual(middle.map((_, i) => (middle[0] ?? 0) + i));

    // The furthest offset is the total height less the 700 that is visible.
    scrollList(listHeight() - 700);
    const foot = drawnRows();
    expect(foot.at(-1)).toBe('TS005000');
    expect(foot.length).toBeLessThan(40);
  });

  it('after a search or a chip, draws the first matching rows from the top, months with them', async () => {
    await openYear();
    // Scrolls far down first, so the matches can start at the top only if the list goes back
    // there.
    scrollList(100_000);
    await type('TS00010');
    // The text matches numbers 100 to 109. Every third document is an invoice, so 102, 105 and 108
    // are missing. With a hundred documents to a month, 100 closes December and 101 opens
    // November, which puts a heading between them.
    expect(drawnRows()).toEqual([
      'Diciembre 2024',
      'TS000100',
      'Noviembre 2024',
      'TS000101',
      'TS000103',
      'TS000104',
      'TS000106',
      'TS000107',
      'TS000109',
    ]);
    await type('');
    fireEvent.click(screen.getByRole('button', { name: spanishText('purchases.types.invoice') }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const invoices = drawnRows();
    expect(invoices.slice(0, 3)).toEqual(['Diciembre 2024', 'FA000003', 'FA000006']);
    expect(invoices.length).toBeLessThan(40);
    expect(documentsIn(invoices).every((row) => row.startsWith('FA'))).toBe(true);
  });

  it('keeps the rows drawn while a slow search runs, and moves the same rows to the result', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
    const slow = {
      // Every call waits here, including the one the bloc makes ahead of time to prepare the
      // search; once the gate is open they all pass.
      call: async (params: PurchaseFilterParamsDto) => {
        await gate;
        return real.call(params);
      },
    } as FilterPurchasesUseCase;
    const bloc = await open(right(YEAR), slow);
    act(() => boxes.layOut());
    const states: string[] = [];
    const stop = bloc.subscribe(() => states.push(bloc.state.type));
    const before = drawnRows();
    // Remembers the row elements themselves, so the end of the test can tell reused rows from
    // newly made ones.
    const slots = new Set(screen.getByTestId('purchases_list').querySelectorAll('[role="listitem"]'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'FA00001' } });
    // Gives a wrong redraw time to happen before the rows are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawnRows()).toEqual(before);
    expect(screen.queryByTestId('purchases_loading')).toBeNull();
    release();
    await act(() => bloc.settled());
    stop();
    // One state for the whole search: a loading state in between would appear here and would clear
    // the rows.
    expect(states).toEqual(['done']);
    // Of numbers 10 to 19, the invoices are the multiples of three.
    expect(documentsIn(drawnRows())).toEqual(['FA000012', 'FA000015', 'FA000018']);
    const after = screen.getByTestId('purchases_list').querySelectorAll('[role="listitem"]');
    expect([...after].every((slot) => slots.has(slot))).toBe(true);
  });

  it('comes back from a detail to the place the list was left at', async () => {
    // Skips `open` because the test needs `back` from the rendered page, so the zero timer below
    // does the waiting for the load.
    const { back } = renderYear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => boxes.layOut());
    const list = screen.getByTestId('purchases_list');
    scrollList(listHeight() / 2);
    // This `left` is the list of rows and hides the imported function of that name within the
    // test.
    const left = drawnRows();
    const offset = list.scrollTop;
    fireEvent.click(screen.getAllByTestId('purchase_summary')[5]!);
    expect(await screen.findByTestId('purchase_download_button')).toBeTruthy();
    // The list's page is hidden under the detail: the browser forgets the offset.
    act(() => boxes.layOut());
    expect(list.scrollTop).toBe(0);
    await back();
    act(() => boxes.layOut());
    expect(screen.queryByTestId('purchase_download_button')).toBeNull();
    // The offset was 0 just before, so the list has to have remembered its place and put it back.
    expect(list.scrollTop).toBe(offset);
    expect(drawnRows()).toEqual(left);
  });
});

/**
 * Returns without waiting for the load, so the caller has to wait and then lay out the boxes
 * before reading rows.
 */
function renderYear() {
  registerList(right(YEAR));
  return renderKit(<PurchasesPage />);
}
