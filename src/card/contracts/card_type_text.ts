import type { TFunction } from '../../platform/i18n/translations';
import type { CardType } from './card';
import type { CardModel } from './card_model';

const CARD_TYPE_KEYS: Readonly<Record<CardType, string>> = {
  vehicle: 'card_type_vehicle',
  driver: 'card_type_driver',
  customer: 'card_type_client',
};

/** The card type's display text in the current language. */
export function getCardType(type: CardType, t: TFunction): string {
  return t(CARD_TYPE_KEYS[type]);
}

/** The display text of the type of `cards[index]`; "no_available" without an index or card. */
export function getCardTypeOfList(
  index: number | undefined,
  cards: readonly CardModel[],
  t: TFunction,
): string {
  const card = index === undefined ? undefined : cards[index];
  return card === undefined ? t('no_available') : getCardType(card.cardType, t);
}
