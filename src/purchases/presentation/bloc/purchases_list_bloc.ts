import type { SessionManager } from '../../../base/components/session/session_manager';
import { salesViewCodes, invoiceViewCodes } from '../../../base/constants/enum/configuration_codes';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { isLeft } from '../../../platform/either/either';
import { token } from '../../../platform/locator/service_locator';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type {
  FilterPurchasesUseCaseContract,
  GetPurchasesUseCaseContract,
} from '../../contracts/purchases_use_cases';
import { PurchaseFilterParams, PurchaseParams } from '../../domain/models/purchase_params';
import type { PurchasesListEvent } from './purchases_list_event';
import { PurchasesListState, type PurchasesListDone } from './purchases_list_state';

type FilterEvent = Extract<PurchasesListEvent, { type: 'filterPurchases' }>;

function holdsBothTypes(purchases: readonly PurchaseDto[]): boolean {
  let sale = false;
  let invoice = false;
  for (const group of purchases) {
    for (const item of group.items) {
      if (item.type === 'sale') sale = true;
      else invoice = true;
      if (sale && invoice) return true;
    }
  }
  return false;
}

/** Loads the user's purchases and narrows them by the search text and the type switches. */
export class PurchasesListBloc extends Bloc<PurchasesListEvent, PurchasesListState> {
  /** The latest filter asked for while another ran; it runs as soon as that one ends. */
  private queuedFilter: FilterEvent | undefined;
  private filtering = false;
  /** Counts the loads, so a filter that outlives a new load leaves the new list alone. */
  private loads = 0;

  constructor(
    private readonly getPurchases: GetPurchasesUseCaseContract,
    private readonly filterPurchases: FilterPurchasesUseCaseContract,
    private readonly configuration: () => ConfigurationDto,
    private readonly sessions: SessionManager,
    private readonly later: (task: () => void) => void = (task) => setTimeout(task, 0),
  ) {
    super(PurchasesListState.initial());
  }

  protected async handle(event: PurchasesListEvent): Promise<void> {
    switch (event.type) {
      case 'getPurchasesList':
        return this.load();
      case 'filterPurchases':
        return this.filter(event);
      default:
        return assertNever(event);
    }
  }

  private async load(): Promise<void> {
    this.loads += 1;
    this.emit(PurchasesListState.loading());
    try {
      const configuration = this.configuration();
      const params = new PurchaseParams(
        configuration.companyId,
        this.sessions.getLocalSession().userSession.id,
        0,
        String(salesViewCodes[configuration.salesView]),
        String(invoiceViewCodes[configuration.invoiceViewType]),
        configuration.ccfgType,
      );
      const result = await this.getPurchases.call(params);
      if (isLeft(result) || result.value.length === 0) {
        this.emit(PurchasesListState.empty());
        return;
      }
      const purchases = result.value;
      this.emit(
        PurchasesListState.done({
          purchases,
          filteredPurchases: purchases,
          search: '',
          ticket: false,
          invoice: false,
          showTypeFilters: holdsBothTypes(purchases),
        }),
      );
      this.later(() => this.prepareSearch(purchases));
    } catch (error) {
      // A failed load, whatever failed, looks like a user without purchases.
      console.log(`Purchases list not loaded: ${String(error)}`);
      this.emit(PurchasesListState.empty());
    }
  }

  /**
   * Runs the filter once, its result unused, after the list is drawn: the filter works out
   * each document's texts and model on its first run, which the first keystroke then spares.
   */
  private prepareSearch(purchases: readonly PurchaseDto[]): void {
    if (this.closed) return;
    this.filterPurchases
      .call(new PurchaseFilterParams(purchases, '', false, false))
      .catch((error: unknown) => {
        console.log(`Purchases search not prepared: ${String(error)}`);
      });
  }

  /**
   * Goes from one list to the next without a state in between, so the list on screen stays
   * up. A change that arrives while a filter runs is kept, not dropped, and run once that
   * filter ends, so the list always ends matching the latest text and switches.
   */
  private async filter(event: FilterEvent): Promise<void> {
    const state = this.state;
    if (this.filtering) {
      this.queuedFilter = event;
      return;
    }
    if (state.type !== 'done') return;
    this.filtering = true;
    const load = this.loads;
    let base: PurchasesListDone = state;
    let next: FilterEvent | undefined = event;
    while (next !== undefined) {
      base = await this.filtered(base, next);
      next = this.queuedFilter;
      this.queuedFilter = undefined;
    }
    this.filtering = false;
    if (load === this.loads) this.emit(base);
  }

  private async filtered(base: PurchasesListDone, event: FilterEvent): Promise<PurchasesListDone> {
    let filteredPurchases = base.filteredPurchases;
    try {
      const result = await this.filterPurchases.call(
        new PurchaseFilterParams(base.purchases, event.search, event.ticket, event.invoice),
      );
      if (!isLeft(result)) filteredPurchases = result.value;
    } catch (error) {
      console.log(`Purchases not filtered: ${String(error)}`);
    }
    return PurchasesListState.done({
      ...base,
      filteredPurchases,
      search: event.search,
      ticket: event.ticket,
      invoice: event.invoice,
    });
  }
}

export const PurchasesListBlocToken = token<PurchasesListBloc>('PurchasesListBloc');
