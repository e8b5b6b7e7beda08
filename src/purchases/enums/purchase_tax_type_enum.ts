import { enumText } from '../../base/constants/enum/enum_text';
import { wireText } from '../../base/contracts/json_primitives';

/** The tax a document's summary is written in: the peninsula's, the Canaries' or Andorra's. */
export const PURCHASE_TAX_TYPE_WIRE = { iva: 'IVA', igic: 'IGIC', igi: 'IGI' } as const;

export type PurchaseTaxTypeEnum = keyof typeof PURCHASE_TAX_TYPE_WIRE;

export const purchaseTaxTypeSchema = wireText(PURCHASE_TAX_TYPE_WIRE);

export const purchaseTaxTypeJson = (tax: PurchaseTaxTypeEnum): string => PURCHASE_TAX_TYPE_WIRE[tax];

/** "PurchaseTaxTypeEnum.iva". */
export const purchaseTaxTypeText = (tax: PurchaseTaxTypeEnum): string => enumText('PurchaseTaxTypeEnum', tax);
