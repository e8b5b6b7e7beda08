import type { Card } from '../../contracts/card';
import { CardEntity } from '../../contracts/card_entity';
import { CardModel } from '../../contracts/card_model';

/** A card the screens cannot show: it has no display name or no search text. */
export class CardNotShowableError extends Error {
  constructor(missing: 'displayName' | 'filter') {
    super(`The card has no ${missing}`);
    this.name = 'CardNotShowableError';
  }
}

/**
 * Any card as the screens' record. Expiry, driver and vehicle are left empty; `id` is the
 * store's key for an added card, so only those can be told apart as deletable, and the
 * empty text for a server card.
 */
export function toCardModel(card: Card): CardModel {
  if (card.displayName === undefined) throw new CardNotShowableError('displayName');
  if (card.filter === undefined) throw new CardNotShowableError('filter');
  return new CardModel(
    card.userId,
    card.personalAccountNumber,
    card.displayName,
    card.isActive,
    card.isPaymentCard,
    card.isPinRequired,
    undefined,
    undefined,
    undefined,
    card.isFavorite,
    card instanceof CardEntity ? card.cardEntityPkUuid : '',
    card.cardType,
    card.filter,
  );
}

/** A new store entry for the card: the empty key, so storing it creates the entry. */
export function toCardEntity(card: CardModel): CardEntity {
  return new CardEntity(
    '',
    card.userId,
    card.personalAccountNumber,
    card.cardType,
    card.displayName,
    card.isActive,
    card.isPaymentCard,
    card.isPinRequired,
    undefined,
    card.isFavorite,
    card.filter,
  );
}
