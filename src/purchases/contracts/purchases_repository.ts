import { token } from '../../platform/locator/service_locator';
import type { PurchaseDto, PurchaseFileModelDto } from './purchase_dto';

/** The purchases calls of the back office; every failure leaves as `KorvanHttpException`. */
export interface PurchasesRepositoryDto<T extends PurchaseDto> {
  /** The month groups in the back office's order; answered from the box "PurchaseResponse" when it holds them. */
  getPurchasesList(
    companyId: string,
    client: string,
    date: number,
    showSales: string,
    showInvoices: string,
    showCards: number,
    panIdentifications: string,
  ): Promise<T[]>;
  /** One document's file; answered from the box "PurchaseFileResponse" when it holds it. */
  getFile(companyId: string, purchaseId: string, purchaseType: string): Promise<PurchaseFileModelDto>;
}

export const PurchasesRepositoryToken = token<PurchasesRepositoryDto<PurchaseDto>>(
  'PurchasesRepositoryDto<PurchaseDto>',
);

export const PURCHASE_RESPONSE_BOX = 'PurchaseResponse';
export const PURCHASE_FILE_RESPONSE_BOX = 'PurchaseFileResponse';
