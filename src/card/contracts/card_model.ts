import { field, record, typed } from '../../platform/records/record';
import type { Card, CardType, Driver, Vehicle } from './card';
import { cardTypeField } from './card_json';

/**
 * The card of the screens, built from a server card or an added card by the card mapper.
 * `id` is the device store's key for an added card and the empty text for a server card.
 */
export class CardModel
  extends record('CardModel', [
    field('userId', typed<string>()),
    field('personalAccountNumber', typed<string>()),
    field('displayName', typed<string>()),
    field('isActive', typed<boolean>()),
    field('isPaymentCard', typed<boolean>()),
    field('isPinRequired', typed<boolean>()),
    field('expirationDate', typed<Date | undefined>()),
    field('driver', typed<Driver | undefined>()),
    field('vehicle', typed<Vehicle | undefined>()),
    field('isFavorite', typed<boolean>()),
    field('id', typed<string>()),
    field('cardType', typed<CardType>(), cardTypeField),
    field('filter', typed<string>()),
  ])
  implements Card {}

/**
 * Whether the card is one the device stored (so it may be deleted); decided by where the
 * model came from, never by a field of the server's answer.
 */
export function isAddedCard(card: CardModel): boolean {
  return card.id !== '';
}
