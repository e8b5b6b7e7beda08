import { left, right, type Either } from '../../../platform/either/either';
import type { CardEntity } from '../../contracts/card_entity';
import type { CardEntityRepository } from '../../contracts/card_entity_repository';
import type { CardParams } from '../../contracts/card_params';
import type { DeleteCardUseCaseContract } from '../../contracts/card_use_cases';
import { CardDeleteException } from '../../exceptions/card_exception';

/**
 * Removes this user's added card with the card's PAN: true once removed, false when the user
 * added no card with that PAN. A delete the store cannot carry out is a failure.
 */
export class DeleteCardUseCase implements DeleteCardUseCaseContract {
  constructor(private readonly addedCards: CardEntityRepository<CardEntity>) {}

  async call(params: CardParams): Promise<Either<CardDeleteException, boolean>> {
    const { card, userId } = params;
    if (card === undefined || userId === undefined) return left(new CardDeleteException());
    try {
      const entry = await this.addedCards.getOneCard(
        (stored) => stored.userId === userId && stored.personalAccountNumber === card.personalAccountNumber,
      );
      if (entry === undefined) return right(false);
      await this.addedCards.deleteCardEntity(entry);
      return right(true);
    } catch {
      return left(new CardDeleteException());
    }
  }
}
