import { memberText } from '../../../platform/records/tagged_union';
import type { PurchaseDto } from '../../contracts/purchase_dto';

export interface PurchasesListDone {
  readonly type: 'done';
  /** As loaded; never changes while the screen lives. */
  readonly purchases: readonly PurchaseDto[];
  /** What the list shows: the loaded list until the first filter, then the filter's result. */
  readonly filteredPurchases: readonly PurchaseDto[];
  readonly search: string;
  readonly ticket: boolean;
  readonly invoice: boolean;
  /** The loaded list holds both tickets and invoices. */
  readonly showTypeFilters: boolean;
}

export type PurchasesListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | PurchasesListDone
  | { readonly type: 'empty' };

/** A list already frozen is kept as it is: the loaded history is never copied. */
const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

export const PurchasesListState = {
  initial: (): PurchasesListState => Object.freeze({ type: 'initial' }),
  loading: (): PurchasesListState => Object.freeze({ type: 'loading' }),
  done: (fields: Omit<PurchasesListDone, 'type'>): PurchasesListDone =>
    Object.freeze({
      type: 'done',
      purchases: frozen(fields.purchases),
      filteredPurchases: frozen(fields.filteredPurchases),
      search: fields.search,
      ticket: fields.ticket,
      invoice: fields.invoice,
      showTypeFilters: fields.showTypeFilters,
    }),
  empty: (): PurchasesListState => Object.freeze({ type: 'empty' }),

  toText: (state: PurchasesListState): string => memberText('PurchasesListState', state),
};
