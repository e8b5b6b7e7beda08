/*
 * Gives the card use cases their contracts, and the tokens and names under which they are found.
 * Each contract pairs an `Either` of failure or result with its parameters, so callers depend on
 * these types and not on an implementation. Listing and deleting share `CardParams`, while
 * filtering and the PIN check take their own.
 */
import type { UseCase } from '../../base/contracts/use_case';
import type { Either } from '../../platform/either/either';
import { token } from '../../platform/locator/service_locator';
import type {
  CardDeleteException,
  CardException,
  CardFilterException,
  CardShowException,
} from '../exceptions/card_exception';
import type { CardModel } from './card_model';
import type { CardParams, CheckPin, FilterCardsParams } from './card_params';

export type CardsUseCase = UseCase<Either<CardShowException, CardModel[]>, CardParams>;
/**
 * Takes the cards and the filter together in its parameters, so a search needs no list fetched or
 * remembered by the use case.
 */
export type FilterCardsUseCaseContract = UseCase<Either<CardFilterException, CardModel[]>, FilterCardsParams>;
export type DeleteCardUseCaseContract = UseCase<Either<CardDeleteException, boolean>, CardParams>;

/** The PIN check's contract: one operation, `validatePin`. */
export interface UseCaseCheckPin<Result, Params> {
  validatePin(params: Params): Promise<Result>;
}
export type CheckPinUseCaseContract = UseCaseCheckPin<Either<CardException, boolean>, CheckPin>;

/** Both "ShowCardsUseCase" and "GetCardsUseCase" are registered under this key. */
export const CardsUseCaseToken = token<CardsUseCase>(
  'UseCase<Either<CardShowException, List<CardModel>>, CardParams>',
);
/**
 * The text names an event, but the type asks only for `FilterCardsParams`: an object with
 * `addableCards` and `filter` fits.
 */
export const FilterCardsUseCaseToken = token<FilterCardsUseCaseContract>(
  'UseCase<Either<CardFilterException, List<CardModel>>, FilterCardsEvent>',
);
export const DeleteCardUseCaseToken = token<DeleteCardUseCaseContract>(
  'UseCase<Either<CardDeleteException, bool>, CardParams>',
);
export const CheckPinUseCaseToken = token<CheckPinUseCaseContract>(
  'UseCaseCheckPin<Either<CardException, bool>, CheckPin>',
);

/**
 * The first two names share `CardsUseCaseToken`, so the token alone does not tell them apart and
 * the name has to.
 */
export const SHOW_CARDS_USE_CASE = 'ShowCardsUseCase';
export const GET_CARDS_USE_CASE = 'GetCardsUseCase';
export const FILTER_CARDS_USE_CASE = 'FilterCardsUseCase';
export const DELETE_CARD_USE_CASE = 'DeleteCardUseCase';
export const CHECK_PIN_USE_CASE = 'CheckPinUseCase';
