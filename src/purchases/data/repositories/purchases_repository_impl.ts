import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import type { PurchasesRepositoryDto } from '../../contracts/purchases_repository';
import { PURCHASE_FILE_RESPONSE_BOX, PURCHASE_RESPONSE_BOX } from '../../contracts/purchases_repository';
import { PurchaseFileResponse, PurchaseResponse } from '../models/purchase_response';
import { decodePurchaseAnswer, preparePurchaseListDecoder } from '../workers/purchase_list_decoder';

/**
 * The purchases REST calls on the default connection, each with its cache box. A fleet's
 * year of documents is read, decoded and stored away from the UI thread.
 */
export class PurchasesRepositoryImpl implements PurchasesRepositoryDto<PurchaseResponse> {
  constructor(private readonly road: RepositoryRoad) {}

  getPurchasesList(
    companyId: string,
    client: string,
    date: number,
    showSales: string,
    showInvoices: string,
    showCards: number,
    panIdentifications: string,
  ): Promise<PurchaseResponse[]> {
    preparePurchaseListDecoder();
    return this.road.listGetFromBytes(
      {
        path: restPath('/purchases/', companyId),
        // The back office reads the keys in this order.
        query: {
          client,
          'date.ge': date,
          showSales,
          showInvoices,
          showCards,
          panIdentifications,
        },
        headers: this.road.securedHeaders(),
      },
      PURCHASE_RESPONSE_BOX,
      PurchaseResponse,
      decodePurchaseAnswer,
      // The list is always asked afresh.
      { fresh: true },
    );
  }

  getFile(companyId: string, purchaseId: string, purchaseType: string): Promise<PurchaseFileResponse> {
    return this.road.singleGet(
      {
        path: restPath('/purchasesfile/', companyId),
        query: { purchaseId, purchaseType },
        headers: this.road.securedHeaders(),
      },
      PURCHASE_FILE_RESPONSE_BOX,
      (body) => PurchaseFileResponse.fromJson(body),
      // A document is always fetched afresh.
      { fresh: true },
    );
  }
}
