import { cardViewTypeAt, type CardViewType } from '../../../base/constants/enum/card_view_type';
import type { Card } from '../../contracts/card';

/** What the card view type decides for the user's server cards and added cards. */
export interface CardVisibility {
  /** A server card shown in the cards tab. */
  shown(card: Card): boolean;
  /** A server card offered for adding (unless this user already added its PAN). */
  addable(card: Card): boolean;
  /** Whether the cards tab lists the user's added cards after the server cards. */
  readonly listsAddedCards: boolean;
}

const BY_VIEW_TYPE: Readonly<Record<CardViewType, CardVisibility>> = {
  all: { shown: () => true, addable: () => false, listsAddedCards: false },
  onlyGenerics: {
    shown: (card) => !card.isPaymentCard,
    addable: (card) => card.isPaymentCard,
    listsAddedCards: true,
  },
  onlyClientCardsGenerics: {
    shown: (card) => card.cardType === 'customer' && !card.isPaymentCard,
    addable: (card) => card.cardType !== 'customer' || card.isPaymentCard,
    listsAddedCards: true,
  },
};

const ANY_OTHER: CardVisibility = { shown: () => true, addable: () => false, listsAddedCards: true };

/** The rules of the configuration's `ccfgType`; a value outside the view types shows every card. */
export function cardVisibility(ccfgType: number): CardVisibility {
  const viewType = cardViewTypeAt(ccfgType);
  return viewType === undefined ? ANY_OTHER : BY_VIEW_TYPE[viewType];
}
