/*
 * Defines the states the add-card bloc emits as a union told apart by type, with a companion
 * object of the same name that builds them. New and copied done states go through one builder,
 * which freezes the state and both lists. The filter is passed on as the same object and is not
 * frozen.
 */
import { unionCompanion } from '../../../platform/records/union_companion';
import type { CardModel } from '../../contracts/card_model';
import type { CardFilter } from '../../contracts/card_params';

export type AddCardsInitial = { readonly type: 'initial' };
export type AddCardsLoading = { readonly type: 'loading' };
export type AddCardsDone = {
  readonly type: 'done';
  readonly addableCards: readonly CardModel[];
  readonly filteredCards: readonly CardModel[];
  /** The one filter object the screen changes and sends back. */
  readonly filter: CardFilter;
};
export type AddCardsError = { readonly type: 'error' };
export type AddCardsChecked = { readonly type: 'checked' };
/** The check could not be made (no network, a time-out, an answer that does not read): not a refusal. */
export type AddCardsCheckFailed = { readonly type: 'checkFailed' };

export type AddCardsState =
  AddCardsInitial | AddCardsLoading | AddCardsDone | AddCardsError | AddCardsChecked | AddCardsCheckFailed;

type DoneFields = Omit<AddCardsDone, 'type'>;

/**
 * Copies before freezing, so the caller's own array stays changeable and cannot alter the state. A
 * list that is already frozen is reused as it is.
 */
const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

const done = (fields: DoneFields): AddCardsDone =>
  Object.freeze({
    type: 'done',
    addableCards: frozen(fields.addableCards),
    filteredCards: frozen(fields.filteredCards),
    filter: fields.filter,
  });

export const AddCardsState = {
  initial: (): AddCardsInitial => Object.freeze({ type: 'initial' }),
  loading: (): AddCardsLoading => Object.freeze({ type: 'loading' }),
  done,
  error: (): AddCardsError => Object.freeze({ type: 'error' }),
  checked: (): AddCardsChecked => Object.freeze({ type: 'checked' }),
  checkFailed: (): AddCardsCheckFailed => Object.freeze({ type: 'checkFailed' }),

  // Changes win over the old fields; with only a filter given, both lists remain the very same
  // arrays.
  copyWith: (state: AddCardsDone, changes: Partial<DoneFields>): AddCardsDone =>
    done({ ...state, ...changes }),

  ...unionCompanion<AddCardsState>('AddCardsState'),
};
