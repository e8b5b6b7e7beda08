import type { UseCase } from '../../base/contracts/use_case';
import type { Either } from '../../platform/either/either';
import { token } from '../../platform/locator/service_locator';
import type { PurchaseType } from '../enums/purchase_type';
import type { PurchasesException } from '../exceptions/purchases_exception';
import type { PurchaseDto } from './purchase_dto';

export interface PurchaseParamsDto {
  readonly companyId: string;
  /** The signed-in user's id. */
  readonly client: string;
  /** The earliest purchase time, in seconds. */
  readonly date: number;
  /** The configuration's sales view number, as decimal text. */
  readonly showSales: string;
  /** The configuration's invoice view number, as decimal text. */
  readonly showInvoices: string;
  /** The configuration's card view index. */
  readonly showCards: number;
}

export interface PurchaseFileDownloadParamsDto {
  readonly companyId: string;
  /** The document's id, as decimal text. */
  readonly id: string;
  readonly type: PurchaseType;
  readonly documentNumber: string;
  /** The translated name of the document's kind; the saved file is named after it. */
  readonly documentName: string;
}

export interface PurchaseFilterParamsDto {
  /** Always the whole list as loaded, never an earlier result. */
  readonly purchases: readonly PurchaseDto[];
  /** As typed, not trimmed. */
  readonly search: string;
  readonly ticket: boolean;
  readonly invoice: boolean;
}

export type GetPurchasesUseCaseContract = UseCase<
  Either<PurchasesException, PurchaseDto[]>,
  PurchaseParamsDto
>;
export type DownloadPurchaseUseCaseContract = UseCase<
  Either<PurchasesException, void>,
  PurchaseFileDownloadParamsDto
>;
export type FilterPurchasesUseCaseContract = UseCase<
  Either<PurchasesException, PurchaseDto[]>,
  PurchaseFilterParamsDto
>;

export const GetPurchasesUseCaseToken = token<GetPurchasesUseCaseContract>(
  'UseCase<Either<PurchasesException, List<PurchaseDto>>, PurchaseParams>',
);
export const DownloadPurchaseUseCaseToken = token<DownloadPurchaseUseCaseContract>(
  'UseCase<Either<PurchasesException, void>, PurchaseFileDownloadParamsDto>',
);
export const FilterPurchasesUseCaseToken = token<FilterPurchasesUseCaseContract>(
  'UseCase<Either<PurchasesException, List<PurchaseDto>>, PurchaseFilterParamsDto>',
);

export const GET_PURCHASES_USE_CASE = 'GetPurchasesUseCase';
export const DOWNLOAD_PURCHASE_USE_CASE = 'DownloadPurchaseUseCase';
export const FILTER_PURCHASES_USE_CASE = 'FilterPurchasesUseCase';
