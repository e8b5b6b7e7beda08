import { vi } from 'vitest';
import type { AppEnvironmentDto } from '../base/config/app_environment';
import type { SessionManager } from '../base/components/session/session_manager';
import type { CardType } from '../card/contracts/card';
import { CardModel } from '../card/contracts/card_model';
import type { CardParams, CheckPin } from '../card/contracts/card_params';
import type {
  CardsUseCase,
  CheckPinUseCaseContract,
  DeleteCardUseCaseContract,
  FilterCardsUseCaseContract,
} from '../card/contracts/card_use_cases';
import type { CardException } from '../card/exceptions/card_exception';
import { left, right, type Either } from '../platform/either/either';

export interface CardFields {
  pan?: string;
  name?: string;
  type?: CardType;
  /** The device store's key: an added card has one. */
  id?: string;
  filter?: string;
  isPinRequired?: boolean;
}

/** A card of the screens. */
export function cardModel({
  pan = '7078000000000001',
  name = 'Furgoneta 1234 KLM',
  type = 'vehicle',
  id = '',
  filter = 'JUAN PEREZ',
  isPinRequired = true,
}: CardFields = {}): CardModel {
  // The arguments are positional. The tenth one is derived from the key: the default empty id
  // passes false, while an id such as 'key-1' passes true, so a test makes an added card just by
  // giving it an id.
  return new CardModel(
    '501',
    pan,
    name,
    true,
    true,
    isPinRequired,
    undefined,
    undefined,
    undefined,
    id !== '',
    id,
    type,
    filter,
  );
}

/**
 * The cast hides that only these two fields are set; code under test that reads another one gets
 * undefined.
 */
export const ENVIRONMENT = { companyId: 'demo', appName: 'lumora' } as AppEnvironmentDto;

/** The session of user 501, signed in. */
export function signedInSessions(): SessionManager {
  return {
    isActiveSession: () => true,
    getLocalSession: () => ({ userSession: { id: '501', email: 'Ana.Garcia@lumora.es' } }),
  } as unknown as SessionManager;
}

type Answer<T> = T | CardException;
/**
 * The side is chosen by instanceof Error, so a failure must be a real Error instance, and a
 * success value must never be one.
 */
const either = <T>(answer: Answer<T>): Either<CardException, T> =>
  answer instanceof Error ? left(answer) : right(answer);

/** A card list use case answering with the given cards or failure, one answer per call in turn (the last repeats). */
export function listUseCase(...answers: Answer<CardModel[]>[]) {
  // Counts the calls to pick the answer. With two answers, calls one, two and three read indexes
  // 0, 1 and 1. With no answers the index is -1, which finds nothing, and the call succeeds with
  // an empty list.
  let calls = 0;
  return {
    call: vi.fn((_params: CardParams): Promise<Either<CardException, CardModel[]>> =>
      Promise.resolve(either(answers[Math.min(calls++, answers.length - 1)] ?? [])),
    ),
  } satisfies CardsUseCase;
}

export function deleteUseCase(answer: Answer<boolean>) {
  return {
    call: vi.fn((_params: CardParams) => Promise.resolve(either(answer))),
  } satisfies DeleteCardUseCaseContract;
}

/**
 * Takes its answers in turn like listUseCase, but with none given it succeeds with false, a PIN
 * that does not match.
 */
export function checkPinUseCase(...answers: Answer<boolean>[]) {
  let calls = 0;
  return {
    validatePin: vi.fn((_params: CheckPin) =>
      Promise.resolve(either(answers[Math.min(calls++, answers.length - 1)] ?? false)),
    ),
  } satisfies CheckPinUseCaseContract;
}

/** The filter as the app runs it on the display names, or a failure. */
export function filterUseCase(failure?: CardException) {
  // Both conditions must hold. An empty search text is contained in every name and an empty type
  // list lets every type through; otherwise case is ignored, so 'klm' finds 'Furgoneta 1234 KLM'.
  return {
    call: vi.fn(({ addableCards, filter }: Parameters<FilterCardsUseCaseContract['call']>[0]) =>
      Promise.resolve(
        failure
          ? left(failure)
          : right(
              addableCards.filter(
                (card) =>
                  card.displayName.toUpperCase().includes(filter.searchText.toUpperCase()) &&
                  (filter.cardTypes.length === 0 || filter.cardTypes.includes(card.cardType)),
              ),
            ),
      ),
    ),
  } satisfies FilterCardsUseCaseContract;
}
