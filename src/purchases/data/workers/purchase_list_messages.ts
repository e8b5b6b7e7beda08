import type { BytesAnswer } from '../../../korvan_tools/core/adapters/repository_road';

/** Documents a message carries at most (a month more): the UI thread rebuilds one in a few milliseconds. */
export const DOCUMENTS_PER_MESSAGE = 400;

export interface PurchaseListMessage extends BytesAnswer {
  readonly id: number;
}

export type PurchaseListReply =
  /** The next month groups, decoded, as records' fields. */
  | { readonly id: number; readonly kind: 'months'; readonly months: readonly unknown[] }
  /** Every group decoded; the answer's "extra" for the connection's hook. */
  | { readonly id: number; readonly kind: 'decoded'; readonly extra: unknown }
  /** The answer kept in its box (or the store refused it, which the worker logged). */
  | { readonly id: number; readonly kind: 'stored' }
  | {
      readonly id: number;
      readonly kind: 'failed';
      /** What failed: the hook's reading, the decoding (with the type that failed), or something else. */
      readonly failure: 'refused' | 'decoding' | 'other';
      readonly typeName: string;
      readonly problems: string;
    };
