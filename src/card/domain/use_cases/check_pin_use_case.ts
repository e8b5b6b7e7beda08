import { KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import { left, right, type Either } from '../../../platform/either/either';
import { copyWith } from '../../../platform/records/copy_with';
import type { CardEntity } from '../../contracts/card_entity';
import type { CardEntityRepository } from '../../contracts/card_entity_repository';
import type { CheckPin } from '../../contracts/card_params';
import type { CardRepository, CardResponseDto } from '../../contracts/card_repository';
import type { CheckPinUseCaseContract } from '../../contracts/card_use_cases';
import { CardPinException, type CardException } from '../../exceptions/card_exception';
import { toCardEntity } from '../mappers/card_mapper';

const CHECK_PIN_SUCCESS = KorvanStatusCode.valueOf('checkPinSuccess');

/**
 * Adds a card to the device for the signed-in user once the back office accepts its PIN
 * (or at once when the card asks for none). Right true: the card is stored for the user,
 * now or before; right false: the PIN was refused and nothing changed; left: the check or
 * the storing failed, which is not a refusal.
 */
export class CheckPinUseCase implements CheckPinUseCaseContract {
  constructor(
    private readonly cards: CardRepository<CardResponseDto>,
    private readonly addedCards: CardEntityRepository<CardEntity>,
  ) {}

  async validatePin(params: CheckPin): Promise<Either<CardException, boolean>> {
    // A card belongs to a signed-in user; one stored for nobody would show to every guest.
    if (params.userId === '') return left(new CardPinException());
    try {
      if (params.card.isPinRequired) {
        const answer = await this.cards.checkPin(
          params.companyId,
          params.email.toLowerCase(),
          params.userId,
          { pan: params.pan, pin: params.pin },
        );
        if (answer.statusCode !== CHECK_PIN_SUCCESS) return right(false);
      }
      // A card is added once per user, whether or not it asks for a PIN.
      const stored = await this.addedCards.getOneCard(
        (entry) =>
          entry.userId === params.userId && entry.personalAccountNumber === params.card.personalAccountNumber,
      );
      if (stored === undefined) {
        await this.addedCards.saveCardEntity(
          copyWith(toCardEntity(params.card), { userId: params.userId, isFavorite: true }),
        );
      }
      return right(true);
    } catch {
      return left(new CardPinException());
    }
  }
}
