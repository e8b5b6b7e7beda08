/*
 * Holds the arguments of the purchases use cases as objects that are frozen once built.
 */
import type { PurchaseType } from '../../enums/purchase_type';
import type {
  PurchaseFileDownloadParamsDto,
  PurchaseFilterParamsDto,
  PurchaseParamsDto,
} from '../../contracts/purchases_use_cases';
import type { PurchaseDto } from '../../contracts/purchase_dto';

export class PurchaseParams implements PurchaseParamsDto {
  constructor(
    readonly companyId: string,
    readonly client: string,
    readonly date: number,
    readonly showSales: string,
    readonly showInvoices: string,
    readonly showCards: number,
  ) {
    // The parameter properties are assigned before this body runs, so freezing here comes after
    // the last write; a subclass could not add fields of its own.
    Object.freeze(this);
  }
}

/**
 * The saved file is named from the last two values, as in "Invoice_FA000003".
 */
export class PurchaseFileDownloadParams implements PurchaseFileDownloadParamsDto {
  constructor(
    readonly companyId: string,
    readonly id: string,
    readonly type: PurchaseType,
    readonly documentNumber: string,
    readonly documentName: string,
  ) {
    Object.freeze(this);
  }
}

export class PurchaseFilterParams implements PurchaseFilterParamsDto {
  constructor(
    readonly purchases: readonly PurchaseDto[],
    readonly search: string,
    readonly ticket: boolean,
    readonly invoice: boolean,
  ) {
    // The freeze is shallow and does not reach into the purchases list.
    Object.freeze(this);
  }
}
