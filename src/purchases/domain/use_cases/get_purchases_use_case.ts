import type { CardEntity } from '../../../card/contracts/card_entity';
import type { CardEntityRepository } from '../../../card/contracts/card_entity_repository';
import { left, right, type Either } from '../../../platform/either/either';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchasesRepositoryDto } from '../../contracts/purchases_repository';
import type { GetPurchasesUseCaseContract, PurchaseParamsDto } from '../../contracts/purchases_use_cases';
import { purchasesFailure, type PurchasesException } from '../../exceptions/purchases_exception';

/**
 * The user's purchases, always asked afresh, with the card numbers the user added on
 * this device. Every failure, the local store's included, is the failure value: the list
 * must end in its empty state, never in a spinner.
 */
export class GetPurchasesUseCase implements GetPurchasesUseCaseContract {
  constructor(
    private readonly repository: PurchasesRepositoryDto<PurchaseDto>,
    private readonly cards: CardEntityRepository<CardEntity>,
  ) {}

  async call(params: PurchaseParamsDto): Promise<Either<PurchasesException, PurchaseDto[]>> {
    try {
      const added = await this.cards.getCardEntityList((card) => card.userId === params.client);
      const pans = added.map((card) => card.personalAccountNumber).join(',');
      return right(
        await this.repository.getPurchasesList(
          params.companyId,
          params.client,
          params.date,
          params.showSales,
          params.showInvoices,
          params.showCards,
          pans,
        ),
      );
    } catch (error) {
      console.log(`Purchases not loaded: ${String(error)}`);
      return left(purchasesFailure);
    }
  }
}
