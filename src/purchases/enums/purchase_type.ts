import { enumText } from '../../base/constants/enum/enum_text';
import { wireText } from '../../base/contracts/json_primitives';

/** A ticket ("sale": a simplified ticket or a delivery note) or an invoice. */
export const PURCHASE_TYPE_WIRE = { sale: 'sale', invoice: 'invoice' } as const;

export type PurchaseType = keyof typeof PURCHASE_TYPE_WIRE;

export const purchaseTypeSchema = wireText(PURCHASE_TYPE_WIRE);

export const purchaseTypeJson = (type: PurchaseType): string => PURCHASE_TYPE_WIRE[type];

/** "PurchaseType.sale". */
export const purchaseTypeText = (type: PurchaseType): string => enumText('PurchaseType', type);
