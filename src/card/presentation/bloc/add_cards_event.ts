/*
 * Defines what the add-card screens can ask of their bloc, as a union told apart by `type`. The
 * type `AddCardsEvent` and the object of factories share one name, so a single import serves both.
 * The factories return frozen objects, so an event cannot be reassigned once it is queued.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { CardModel } from '../../contracts/card_model';
import type { CardFilter, FilterCardsParams } from '../../contracts/card_params';

export type AddCardsGetCardList = { readonly type: 'getCardList' };
/** Also what the addable-card search is given. */
export type FilterCardsEvent = { readonly type: 'filterCards' } & FilterCardsParams;
export type AddCardsCheckPin = {
  readonly type: 'checkPin';
  readonly card: CardModel;
  /** Already enciphered by the screen. */
  readonly pin: string;
};

export type AddCardsEvent = AddCardsGetCardList | FilterCardsEvent | AddCardsCheckPin;

export const AddCardsEvent = {
  getCardList: (): AddCardsGetCardList => Object.freeze({ type: 'getCardList' }),
  // Copies the list before freezing it, so the caller's own array stays changeable and later edits
  // to it do not reach the event. The filter is passed on as the same object, unfrozen.
  filterCards: (addableCards: readonly CardModel[], filter: CardFilter): FilterCardsEvent =>
    Object.freeze({ type: 'filterCards', addableCards: Object.freeze([...addableCards]), filter }),
  checkPin: (card: CardModel, pin: string): AddCardsCheckPin =>
    Object.freeze({ type: 'checkPin', card, pin }),

  /** The PIN is left out. */
  toText: (event: AddCardsEvent): string => memberText('AddCardsEvent', event, ['pin']),
};
