/*
 * Drives the list bloc through loading and filtering, with a fake load and, in most tests, the
 * real filter behind a spy. Tests add events, wait for `settled`, then compare the recorded states
 * and the calls made. The later ones hold a load or a filter open with a promise they resolve
 * themselves, to fix the order in which overlapping work ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import { spanish } from '../../../test_support/kit';
import { purchaseItemJson, purchaseMonth } from '../../../test_support/purchase_fixtures';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchaseFilterParamsDto, PurchaseParamsDto } from '../../contracts/purchases_use_cases';
import { FilterPurchasesUseCase } from '../../domain/use_cases/filter_purchases_use_case';
import { PurchasesException } from '../../exceptions/purchases_exception';
import { PurchasesListBloc } from './purchases_list_bloc';
import { PurchasesListEvent } from './purchases_list_event';
import { PurchasesListState, type PurchasesListState as State } from './purchases_list_state';

/**
 * Only the settings these tests need, cast to the full type; a further setting read by the bloc
 * would be undefined here.
 */
const CONFIGURATION = {
  companyId: '1001',
  salesView: 'displayedCard',
  invoiceViewType: 'noShowToFleet',
  ccfgType: 2,
} as ConfigurationDto;

const SESSIONS = { getLocalSession: () => ({ userSession: { id: '501' } }) } as unknown as SessionManager;

/**
 * One ticket in May and one invoice in April: each type has a month to itself, so filtering by
 * type removes a whole month.
 */
const MIXED = [
  purchaseMonth('2024-05', [purchaseItemJson({ id: 1, type: 'sale', documentNumber: 'TS000001' })]),
  purchaseMonth('2024-04', [purchaseItemJson({ id: 2, documentNumber: 'FA000002' })]),
];

type Load = Either<PurchasesException, PurchaseDto[]>;

/**
 * A promise resolved from outside. The executor runs at once inside the constructor, so `resolve`
 * is already set when the function returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The load answer may itself be a promise, which lets a test keep the load pending or make it
 * fail.
 */
function setUp(
  answer: Load | Promise<Load> = right(MIXED),
  filter = new FilterPurchasesUseCase(() => Promise.resolve(spanish())),
) {
  const getPurchases = { call: vi.fn((_params: PurchaseParamsDto) => Promise.resolve(answer)) };
  // The spy passes each call on to the given filter, so tests can read the parameters and still
  // get real results.
  const filterSpy = { call: vi.fn((params: PurchaseFilterParamsDto) => filter.call(params)) };
  // Tasks the bloc schedules for later are collected here instead of run, so a test decides when,
  // or whether, they happen.
  const prepared: (() => void)[] = [];
  const bloc = new PurchasesListBloc(
    getPurchases,
    filterSpy,
    () => CONFIGURATION,
    SESSIONS,
    (task) => prepared.push(task),
  );
  const states: State[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, getPurchases, filter: filterSpy, prepared };
}

async function loadedBloc(answer: Load = right(MIXED)) {
  const set = setUp(answer);
  set.bloc.add(PurchasesListEvent.getPurchasesList());
  await set.bloc.settled();
  // Emptied in place, because the subscription goes on pushing into this same array; assigning a
  // new one would leave the test looking at a list nobody fills. What follows sees only the states
  // after the load.
  set.states.length = 0;
  return set;
}

/**
 * Outside "done" it gives the state's type instead of a list, so a failed comparison tells which
 * state the bloc was in.
 */
const numbers = (state: State) =>
  state.type === 'done'
    ? state.filteredPurchases.flatMap((g) => g.items.map((i) => i.documentNumber))
    : state.type;

describe('PurchasesListBloc, loading', () => {
  it('loads with the configuration and the session, then shows the list as loaded', async () => {
    const { bloc, states, getPurchases } = setUp();
    bloc.add(PurchasesListEvent.getPurchasesList());
    await bloc.settled();
    // The client is the id of the session's user. The view settings are not passed on as words:
    // with this configuration, showSales is "3" and showInvoices is "1".
    expect(getPurchases.call.mock.calls[0]?.[0]).toEqual({
      companyId: '1001',
      client: '501',
      date: 0,
      showSales: '3',
      showInvoices: '1',
      showCards: 2,
    });
    expect(states).toEqual([
      PurchasesListState.loading(),
      PurchasesListState.done({
        purchases: MIXED,
        filteredPurchases: MIXED,
        search: '',
        ticket: false,
        invoice: false,
        showTypeFilters: true,
      }),
    ]);
    expect(PurchasesListState.toText(bloc.state)).toMatch(
      /^PurchasesListState\.done\(purchases: \[PurchaseResponse\(/,
    );
  });

  // No purchases and a failed load end in the same state, so the screen does not tell them apart.
  it.each([
    ['an empty list', right([])],
    ['the failure value', left(new PurchasesException())],
  ])('shows the empty state for %s', async (_case, answer) => {
    const { bloc, states } = setUp(answer);
    bloc.add(PurchasesListEvent.getPurchasesList());
    await bloc.settled();
    expect(states).toEqual([PurchasesListState.loading(), PurchasesListState.empty()]);
  });

  it('shows the empty state, not a spinner, when the use case throws', async () => {
    const { bloc, states } = setUp(Promise.reject(new Error('storage gone')));
    bloc.add(PurchasesListEvent.getPurchasesList());
    await bloc.settled();
    expect(states.at(-1)).toEqual(PurchasesListState.empty());
  });

  // Filtering with no search and no switches makes the use case work out and remember every
  // document's search texts, so the first keystroke only has to compare them. The result itself is
  // thrown away, which is why no state may appear.
  it('prepares the search once the list is shown, with the whole list and no state', async () => {
    const { bloc, states, filter, prepared } = await loadedBloc();
    expect(filter.call).not.toHaveBeenCalled();
    prepared.forEach((task) => task());
    await bloc.settled();
    // Gives work begun by the task one more turn, in case `settled` does not wait for it.
    await Promise.resolve();
    expect(filter.call).toHaveBeenCalledTimes(1);
    expect(filter.call.mock.calls[0]?.[0]).toMatchObject({ search: '', ticket: false, invoice: false });
    expect(filter.call.mock.calls[0]?.[0].purchases).toEqual(MIXED);
    expect(states).toEqual([]);
  });

  // The switches are of use only when both types occur. The types are gathered over the whole
  // list: in the last case neither month holds both, yet the answer is true.
  it.each([
    ['sales only', [purchaseMonth('2024-05', [purchaseItemJson({ type: 'sale' })])], false],
    ['invoices only', [purchaseMonth('2024-05', [purchaseItemJson({ type: 'invoice' })])], false],
    ['a sale and an invoice in different months', MIXED, true],
  ])('shows the type switches for %s: %s', async (_case, months, expected) => {
    const { bloc } = await loadedBloc(right(months));
    expect(bloc.state.type === 'done' && bloc.state.showTypeFilters).toBe(expected);
  });
});

describe('PurchasesListBloc, filtering', () => {
  it('filters the loaded list and keeps the values, from one list to the next with no state between', async () => {
    const { bloc, states } = await loadedBloc();
    bloc.add(PurchasesListEvent.filterPurchases('', false, true));
    await bloc.settled();
    // A single "done" and no "loading": the list stays on screen while it is filtered.
    expect(states.map((s) => s.type)).toEqual(['done']);
    expect(numbers(bloc.state)).toEqual(['FA000002']);
    expect(bloc.state).toMatchObject({ search: '', ticket: false, invoice: true, purchases: MIXED });
  });

  // Searching "TS" leaves only TS000001. Had "FA" then been searched in that result, it would find
  // nothing; finding FA000002 proves the start from the full list.
  it('filters the whole loaded list every time, never an earlier result', async () => {
    const { bloc, filter } = await loadedBloc();
    bloc.add(PurchasesListEvent.filterPurchases('TS', false, false));
    await bloc.settled();
    bloc.add(PurchasesListEvent.filterPurchases('FA', false, false));
    await bloc.settled();
    expect(filter.call.mock.calls[1]?.[0].purchases).toEqual(MIXED);
    expect(numbers(bloc.state)).toEqual(['FA000002']);
  });

  // Compared by identity: after the repeated event the bloc still holds the very same state
  // object, and filtering has not copied the loaded list.
  it('emits nothing for the same values again, and keeps the loaded list as it is', async () => {
    const { bloc, states } = await loadedBloc();
    const loaded = bloc.state.type === 'done' ? bloc.state.purchases : undefined;
    bloc.add(PurchasesListEvent.filterPurchases('TS', false, false));
    await bloc.settled();
    const first = bloc.state;
    states.length = 0;
    bloc.add(PurchasesListEvent.filterPurchases('TS', false, false));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state).toBe(first);
    expect(first.type === 'done' && first.purchases).toBe(loaded);
  });

  // The typed text and the switches must follow the user even when filtering fails, so the state
  // takes "x" and the ticket switch while the documents shown stay as they were.
  it('keeps the filtered list but takes the new values when the filter fails', async () => {
    const failing = { call: () => Promise.resolve(left(new PurchasesException())) };
    const { bloc } = setUp(right(MIXED), failing as unknown as FilterPurchasesUseCase);
    bloc.add(PurchasesListEvent.getPurchasesList());
    await bloc.settled();
    bloc.add(PurchasesListEvent.filterPurchases('x', true, false));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'done', filteredPurchases: MIXED, search: 'x', ticket: true });
  });

  // Each case is a function, so its bloc is built inside the test that uses it. Without a loaded
  // list there is nothing to filter, and the event must not reach the use case at all.
  it.each([
    ['initial', () => Promise.resolve(setUp())],
    ['empty', () => loadedBloc(right([]))],
  ])('changes nothing while %s', async (_case, make) => {
    const { bloc, states, filter } = await make();
    const before = bloc.state;
    bloc.add(PurchasesListEvent.filterPurchases('x', false, false));
    await bloc.settled();
    expect(bloc.state).toBe(before);
    expect(states).toEqual([]);
    expect(filter.call).not.toHaveBeenCalled();
  });

  // The load is still pending when the filter event is handled, so the event finds no list. It is
  // dropped, not kept for later: once loaded, the search is still empty.
  it('drops a filter sent while the list loads', async () => {
    const answer = deferred<Load>();
    const { bloc, filter } = setUp(answer.promise);
    bloc.add(PurchasesListEvent.getPurchasesList());
    bloc.add(PurchasesListEvent.filterPurchases('x', false, false));
    answer.resolve(right(MIXED));
    await bloc.settled();
    expect(filter.call).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ type: 'done', search: '' });
  });

  // The first filter, for "T", is held open while "TS" and "FA" arrive. When it is let go, its
  // result is already out of date and is not shown; one more run, with the latest values, follows.
  // That makes two calls for three events and a single new state, and "TS" is never searched.
  it('ends matching the latest text and switches when they change while a filter runs', async () => {
    const real = new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
    const first = deferred<void>();
    let calls = 0;
    const slow = {
      call: async (params: PurchaseFilterParamsDto) => {
        // Only the first call waits; later ones run straight through.
        if (calls++ === 0) await first.promise;
        return real.call(params);
      },
    };
    const { bloc, states } = setUp(right(MIXED), slow as FilterPurchasesUseCase);
    bloc.add(PurchasesListEvent.getPurchasesList());
    await bloc.settled();
    states.length = 0;
    bloc.add(PurchasesListEvent.filterPurchases('T', false, false));
    bloc.add(PurchasesListEvent.filterPurchases('TS', false, false));
    bloc.add(PurchasesListEvent.filterPurchases('FA', false, true));
    first.resolve();
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(['done']);
    expect(bloc.state).toMatchObject({ search: 'FA', ticket: false, invoice: true });
    expect(numbers(bloc.state)).toEqual(['FA000002']);
    expect(calls).toBe(2);
  });

  // The filter for "FA" is held back until a second load has been asked for. Its late result would
  // leave only FA000002; the bloc must instead end with both documents and an empty search, as the
  // new load gives them.
  it('leaves a new load alone when a filter started before it ends after it', async () => {
    const real = new FilterPurchasesUseCase(() => Promise.resolve(spanish()));
    const gate = deferred<void>();
    const slow = {
      call: async (params: PurchaseFilterParamsDto) => {
        await gate.promise;
        return real.call(params);
      },
    };
    const { bloc } = setUp(right(MIXED), slow as FilterPurchasesUseCase);
    bloc.add(PurchasesListEvent.getPurchasesList());
    await bloc.settled();
    bloc.add(PurchasesListEvent.filterPurchases('FA', false, false));
    bloc.add(PurchasesListEvent.getPurchasesList());
    // Lets the new load get under way before the old filter is released, so the two overlap.
    await Promise.resolve();
    gate.resolve();
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'done', search: '' });
    expect(numbers(bloc.state)).toEqual(['TS000001', 'FA000002']);
  });
});
