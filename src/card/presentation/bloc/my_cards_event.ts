/*
 * Defines the events the cards tab's bloc accepts, as frozen objects told apart by their type
 * field, with one factory for each.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { CardModel } from '../../contracts/card_model';

export type MyCardsGetCardList = { readonly type: 'getCardList' };
export type MyCardsChangeIndex = {
  readonly type: 'changeIndex';
  readonly cards: readonly CardModel[];
  readonly index: number;
};
export type MyCardsDeleteCard = { readonly type: 'deleteCard'; readonly card: CardModel };

export type MyCardsEvent = MyCardsGetCardList | MyCardsChangeIndex | MyCardsDeleteCard;

export const MyCardsEvent = {
  getCardList: (): MyCardsGetCardList => Object.freeze({ type: 'getCardList' }),
  // Copies the list before freezing it, so the caller's own array stays changeable and later
  // changes to it don't reach the event. The card objects themselves are shared, not copied.
  changeIndex: (cards: readonly CardModel[], index: number): MyCardsChangeIndex =>
    Object.freeze({ type: 'changeIndex', cards: Object.freeze([...cards]), index }),
  deleteCard: (card: CardModel): MyCardsDeleteCard => Object.freeze({ type: 'deleteCard', card }),

  toText: (event: MyCardsEvent): string => memberText('MyCardsEvent', event),
};
