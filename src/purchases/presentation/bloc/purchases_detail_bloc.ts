/*
 * Turns a download request into the states a screen can follow: loading, then downloaded or error.
 * The event supplies the document's details and the configuration supplies the company; together
 * they go to the use case, which fetches and saves the file. The state is also the lock against
 * parallel downloads, so a run that has emitted loading must end by emitting another state.
 */
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { isLeft } from '../../../platform/either/either';
import { token } from '../../../platform/locator/service_locator';
import type { DownloadPurchaseUseCaseContract } from '../../contracts/purchases_use_cases';
import { PurchaseFileDownloadParams } from '../../domain/models/purchase_params';
import type { DownloadFile, PurchasesDetailEvent } from './purchases_detail_event';
import { PurchasesDetailState } from './purchases_detail_state';

/** Saves a purchase document as a PDF file. */
export class PurchasesDetailBloc extends Bloc<PurchasesDetailEvent, PurchasesDetailState> {
  constructor(
    private readonly downloadPurchase: DownloadPurchaseUseCaseContract,
    private readonly configuration: () => ConfigurationDto,
  ) {
    super(PurchasesDetailState.done());
  }

  protected async handle(event: PurchasesDetailEvent): Promise<void> {
    switch (event.type) {
      case 'downloadFile':
        return this.download(event);
      default:
        // Handling every event type above leaves `never` here, so a new type without a case fails
        // to compile.
        return assertNever(event.type);
    }
  }

  private async download(event: DownloadFile): Promise<void> {
    // One download at a time: a second tap while one runs would ask for and save the file twice.
    if (this.state.type === 'loading') return;
    // Must come before the first await: the check above relies on it to turn away a second event.
    this.emit(PurchasesDetailState.loading());
    try {
      const result = await this.downloadPurchase.call(
        new PurchaseFileDownloadParams(
          this.configuration().companyId,
          event.id,
          event.purchaseType,
          event.documentNumber,
          event.documentName,
        ),
      );
      // Failures the use case reports arrive here as a left value; the catch below takes what is
      // thrown, reading the configuration included.
      this.emit(isLeft(result) ? PurchasesDetailState.error() : PurchasesDetailState.downloaded());
    } catch (error) {
      console.log(`Purchase document not downloaded: ${String(error)}`);
      this.emit(PurchasesDetailState.error());
    }
  }
}

export const PurchasesDetailBlocToken = token<PurchasesDetailBloc>('PurchasesDetailBloc');
