/*
 * Defines the one event of the purchase detail bloc, a request to download a document, with a
 * factory that freezes it and a text form. The bloc's switch picks its handler by the type field,
 * so a new event needs its own literal.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { PurchaseType } from '../../enums/purchase_type';

export interface DownloadFile {
  readonly type: 'downloadFile';
  /** The document's id, as decimal text. */
  readonly id: string;
  readonly purchaseType: PurchaseType;
  readonly documentNumber: string;
  /** The translated download label of the document's kind. */
  readonly documentName: string;
}

export type PurchasesDetailEvent = DownloadFile;

export const PurchasesDetailEvent = {
  downloadFile: (
    id: string,
    purchaseType: PurchaseType,
    documentNumber: string,
    documentName: string,
  ): PurchasesDetailEvent =>
    Object.freeze({ type: 'downloadFile', id, purchaseType, documentNumber, documentName }),

  toText: (event: PurchasesDetailEvent): string => memberText('PurchasesDetailEvent', event),
};
