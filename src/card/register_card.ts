import type { ServiceLocator } from '../platform/locator/service_locator';
import { CardEntityRepositoryToken } from './contracts/card_entity_repository';
import { CardRepositoryToken } from './contracts/card_repository';
import {
  CardsUseCaseToken,
  CHECK_PIN_USE_CASE,
  CheckPinUseCaseToken,
  DELETE_CARD_USE_CASE,
  DeleteCardUseCaseToken,
  FILTER_CARDS_USE_CASE,
  FilterCardsUseCaseToken,
  GET_CARDS_USE_CASE,
  SHOW_CARDS_USE_CASE,
} from './contracts/card_use_cases';
import { CardEntityRepositoryImpl } from './data/repositories/card_entity_repository_impl';
import { CardRepositoryImpl } from './data/repositories/card_repository_impl';
import { CheckPinUseCase } from './domain/use_cases/check_pin_use_case';
import { DeleteCardUseCase } from './domain/use_cases/delete_card_use_case';
import { FilterCardsUseCase } from './domain/use_cases/filter_cards_use_case';
import { GetCardsUseCase } from './domain/use_cases/get_cards_use_case';
import { ShowCardsUseCase } from './domain/use_cases/show_cards_use_case';

/** The cards: both repositories and the card use cases. */
export function registerCard(locator: ServiceLocator): void {
  locator.registerFactory(CardRepositoryToken, () => new CardRepositoryImpl());
  locator.registerFactory(CardEntityRepositoryToken, () => new CardEntityRepositoryImpl());
  locator.registerFactory(
    CardsUseCaseToken,
    () => new ShowCardsUseCase(locator.get(CardRepositoryToken), locator.get(CardEntityRepositoryToken)),
    SHOW_CARDS_USE_CASE,
  );
  locator.registerFactory(
    CardsUseCaseToken,
    () => new GetCardsUseCase(locator.get(CardRepositoryToken), locator.get(CardEntityRepositoryToken)),
    GET_CARDS_USE_CASE,
  );
  locator.registerFactory(FilterCardsUseCaseToken, () => new FilterCardsUseCase(), FILTER_CARDS_USE_CASE);
  locator.registerFactory(
    DeleteCardUseCaseToken,
    () => new DeleteCardUseCase(locator.get(CardEntityRepositoryToken)),
    DELETE_CARD_USE_CASE,
  );
  locator.registerFactory(
    CheckPinUseCaseToken,
    () => new CheckPinUseCase(locator.get(CardRepositoryToken), locator.get(CardEntityRepositoryToken)),
    CHECK_PIN_USE_CASE,
  );
}
