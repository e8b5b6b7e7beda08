/*
 * Defines what the purchases list bloc can be asked to do: load afresh or filter. A filter event
 * carries the text and both switches together, so a later one can fully replace one still waiting.
 */
import { memberText } from '../../../platform/records/tagged_union';

export type PurchasesListEvent =
  | { readonly type: 'getPurchasesList' }
  | {
      readonly type: 'filterPurchases';
      readonly search: string;
      readonly ticket: boolean;
      readonly invoice: boolean;
    };

export const PurchasesListEvent = {
  getPurchasesList: (): PurchasesListEvent => Object.freeze({ type: 'getPurchasesList' }),
  filterPurchases: (search: string, ticket: boolean, invoice: boolean): PurchasesListEvent =>
    Object.freeze({ type: 'filterPurchases', search, ticket, invoice }),

  toText: (event: PurchasesListEvent): string => memberText('PurchasesListEvent', event),
};
