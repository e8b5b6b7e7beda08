import { left, right, type Either } from '../../../platform/either/either';
import type { Card } from '../../contracts/card';
import type { CardEntity } from '../../contracts/card_entity';
import type { CardEntityRepository } from '../../contracts/card_entity_repository';
import type { CardModel } from '../../contracts/card_model';
import type { CardParams } from '../../contracts/card_params';
import type { CardRepository, CardResponseDto } from '../../contracts/card_repository';
import type { CardsUseCase } from '../../contracts/card_use_cases';
import { CardShowException } from '../../exceptions/card_exception';
import { cardVisibility, type CardVisibility } from './card_visibility';

export type CardListing = (
  visibility: CardVisibility,
  server: readonly CardResponseDto[],
  added: () => Promise<CardEntity[]>,
) => Promise<CardModel[]>;

/**
 * A card list built from the user's server cards, always asked of the back office (the
 * e-mail in lower case, the user's id as "nif"), and their added cards. Any failure is a
 * `CardShowException`.
 */
export abstract class ServerCardsUseCase implements CardsUseCase {
  constructor(
    private readonly cards: CardRepository<CardResponseDto>,
    private readonly addedCards: CardEntityRepository<CardEntity>,
  ) {}

  async call(params: CardParams): Promise<Either<CardShowException, CardModel[]>> {
    try {
      const visibility = cardVisibility(params.ccfgType);
      const server = await this.cards.getCardList(
        params.companyId,
        (params.email ?? '').toLowerCase(),
        params.userId ?? '',
        (card: Card) => visibility[this.asksFor](card),
      );
      const added = () => this.addedCards.getCardEntityList((entry) => entry.userId === params.userId);
      return right(await this.list(visibility, server, added));
    } catch {
      return left(new CardShowException());
    }
  }

  /** The server cards this list is made of: those the view type shows, or those it offers for adding. */
  protected abstract readonly asksFor: 'shown' | 'addable';

  /** The list from those server cards and this user's added cards, read only when needed. */
  protected abstract readonly list: CardListing;
}
