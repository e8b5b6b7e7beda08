/*
 * Loads the server cards that the view type makes addable, then reads the user's stored entries
 * and subtracts them by PAN. What remains is mapped to card models in the order the server cards
 * came. A failure of either source ends in the same Left, so the caller gets no list from which
 * the stored cards have not been taken out.
 */
import { left, right, type Either } from '../../../platform/either/either';
import type { CardEntity } from '../../contracts/card_entity';
import type { CardEntityRepository } from '../../contracts/card_entity_repository';
import type { CardModel } from '../../contracts/card_model';
import type { CardParams } from '../../contracts/card_params';
import type { CardRepository, CardResponseDto } from '../../contracts/card_repository';
import type { CardsUseCase } from '../../contracts/card_use_cases';
import { CardShowException } from '../../exceptions/card_exception';
import { toCardModel } from '../mappers/card_mapper';
import { loadServerCards } from './server_cards';
import { cardVisibility } from './card_visibility';

/** The server cards this user may still add: those the view type offers, less the PANs they added. */
export class GetCardsUseCase implements CardsUseCase {
  constructor(
    private readonly cards: CardRepository<CardResponseDto>,
    private readonly addedCards: CardEntityRepository<CardEntity>,
  ) {}

  async call(params: CardParams): Promise<Either<CardShowException, CardModel[]>> {
    try {
      const visibility = cardVisibility(params.ccfgType);
      const offered = await loadServerCards(this.cards, params, (card) => visibility.addable(card));
      const added = await this.addedCards.getCardEntityList((entry) => entry.userId === params.userId);
      // Matching is by PAN alone: with A, B and C offered and B stored, A and C are returned. The
      // set makes each lookup cheap however many cards are stored.
      const addedPans = new Set(added.map((entry) => entry.personalAccountNumber));
      return right(offered.filter((card) => !addedPans.has(card.personalAccountNumber)).map(toCardModel));
    } catch {
      return left(new CardShowException());
    }
  }
}
