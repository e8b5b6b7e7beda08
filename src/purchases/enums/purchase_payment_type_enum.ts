/*
 * Ties the payment kinds of a purchase to their wire text, for reading through a schema and for
 * writing back. A missing payment is written as null, while its display text stays undefined.
 */
import { enumText } from '../../base/constants/enum/enum_text';
import { wireText } from '../../base/contracts/json_primitives';

export const PURCHASE_PAYMENT_TYPE_WIRE = { cash: 'cash', credit: 'credit', debit: 'debit' } as const;

export type PurchasePaymentTypeEnum = keyof typeof PURCHASE_PAYMENT_TYPE_WIRE;

export const purchasePaymentTypeSchema = wireText(PURCHASE_PAYMENT_TYPE_WIRE);

export const purchasePaymentTypeJson = (payment: PurchasePaymentTypeEnum | undefined): string | null =>
  payment === undefined ? null : PURCHASE_PAYMENT_TYPE_WIRE[payment];

/** "PurchasePaymentTypeEnum.cash". */
export const purchasePaymentTypeText = (payment: PurchasePaymentTypeEnum | undefined): string | undefined =>
  payment === undefined ? undefined : enumText('PurchasePaymentTypeEnum', payment);
