/*
 * Holds the states of a document download as frozen objects told apart by their type alone. The
 * error carries no cause, and 'done' is where the bloc starts, before a download is asked for.
 */
import { memberText } from '../../../platform/records/tagged_union';

export type PurchasesDetailState =
  | { readonly type: 'done' }
  | { readonly type: 'loading' }
  | { readonly type: 'error' }
  | { readonly type: 'downloaded' };

export const PurchasesDetailState = {
  done: (): PurchasesDetailState => Object.freeze({ type: 'done' }),
  loading: (): PurchasesDetailState => Object.freeze({ type: 'loading' }),
  error: (): PurchasesDetailState => Object.freeze({ type: 'error' }),
  downloaded: (): PurchasesDetailState => Object.freeze({ type: 'downloaded' }),

  toText: (state: PurchasesDetailState): string => memberText('PurchasesDetailState', state),
};
