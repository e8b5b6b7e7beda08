/*
 * Defines the states of the cards tab as a union told apart by type, with a companion object of
 * the same name that builds them. Done states, new or copied, go through one builder that freezes
 * the state, its card list and the picture size.
 */
import type { SizeImage } from '../../../base/contracts/size_image';
import { unionCompanion } from '../../../platform/records/union_companion';
import type { CardModel } from '../../contracts/card_model';

export type MyCardsInitial = { readonly type: 'initial' };
export type MyCardsLoading = { readonly type: 'loading' };
export type MyCardsDone = {
  readonly type: 'done';
  readonly cards: readonly CardModel[];
  /** The carousel's current card; none when there are no cards. */
  readonly index: number | undefined;
  /** Whether the tab offers adding cards. */
  readonly isAddCards: boolean;
  /** The size of the configured card picture. Misspelt: kept as the text forms expect. */
  readonly cardBackgroudInfo: SizeImage;
};
export type MyCardsDeleted = { readonly type: 'deleted' };
export type MyCardsError = { readonly type: 'error'; readonly exception: Error };

export type MyCardsState = MyCardsInitial | MyCardsLoading | MyCardsDone | MyCardsDeleted | MyCardsError;

type DoneFields = Omit<MyCardsDone, 'type'>;

/**
 * Width and height are copied into a new object, so the caller's size is neither frozen nor able
 * to change the state later. The card objects in the list are passed on as they are. The index is
 * not checked against the list, so the caller must keep it in range.
 */
const done = (fields: DoneFields): MyCardsDone =>
  Object.freeze({
    type: 'done',
    cards: Object.isFrozen(fields.cards) ? fields.cards : Object.freeze([...fields.cards]),
    index: fields.index,
    isAddCards: fields.isAddCards,
    cardBackgroudInfo: Object.freeze({
      width: fields.cardBackgroudInfo.width,
      height: fields.cardBackgroudInfo.height,
    }),
  });

export const MyCardsState = {
  initial: (): MyCardsInitial => Object.freeze({ type: 'initial' }),
  loading: (): MyCardsLoading => Object.freeze({ type: 'loading' }),
  done,
  deleted: (): MyCardsDeleted => Object.freeze({ type: 'deleted' }),
  error: (exception: Error): MyCardsError => Object.freeze({ type: 'error', exception }),

  // A key present with the value undefined still replaces the old one, so index can be cleared
  // this way.
  copyWith: (state: MyCardsDone, changes: Partial<DoneFields>): MyCardsDone => done({ ...state, ...changes }),

  ...unionCompanion<MyCardsState>('MyCardsState'),
};
