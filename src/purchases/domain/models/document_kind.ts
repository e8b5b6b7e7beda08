import type { PurchaseItemDto } from '../../contracts/purchase_dto';

/** The documentType of a simplified ticket. */
export const SIMPLIFIED_TICKET = 8;

export interface DocumentKindKeys {
  /** Names the document's kind in lists and titles. */
  readonly label: string;
  /** Names the saved file. */
  readonly download: string;
}

const INVOICE: DocumentKindKeys = {
  label: 'purchases.types.invoice',
  download: 'purchases.types.download.invoice',
};
const SIMPLE: DocumentKindKeys = {
  label: 'purchases.types.ticket.simple',
  download: 'purchases.types.download.simple',
};
const DELIVERY_NOTE: DocumentKindKeys = {
  label: 'purchases.types.ticket.delivery_note',
  download: 'purchases.types.download.delivery_note',
};

/** The translation keys of a document's kind: by its type, then by its documentType. */
export function documentKindKeys(document: Pick<PurchaseItemDto, 'type' | 'documentType'>): DocumentKindKeys {
  if (document.type === 'invoice') return INVOICE;
  return document.documentType === SIMPLIFIED_TICKET ? SIMPLE : DELIVERY_NOTE;
}
