import type { ServiceLocator } from '../platform/locator/service_locator';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { CardEntityRepositoryToken } from './contracts/card_entity_repository';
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
import { AddCardsBloc, AddCardsBlocToken } from './presentation/bloc/add_cards_bloc';
import { MyCardsBloc, MyCardsBlocToken } from './presentation/bloc/my_cards_bloc';

/** The cards: repositories and use cases. */
export function registerCard(locator: ServiceLocator): void {
  locator.registerFactory(CardEntityRepositoryToken, () => new CardEntityRepositoryImpl());
  registerCardScreens(locator);
}

/** The state components of the cards tab and of the add-card and PIN screens. */
function registerCardScreens(locator: ServiceLocator): void {
  locator.registerFactory(
    MyCardsBlocToken,
    () =>
      new MyCardsBloc(
        locator.get(CardsUseCaseToken, GET_CARDS_USE_CASE),
        locator.get(CardsUseCaseToken, SHOW_CARDS_USE_CASE),
        locator.get(DeleteCardUseCaseToken, DELETE_CARD_USE_CASE),
        locator.get(ConfigurationDtoToken),
        locator.get(AppEnvironmentDtoToken),
      ),
  );
  locator.registerFactory(
    AddCardsBlocToken,
    () =>
      new AddCardsBloc(
        locator.get(CardsUseCaseToken, GET_CARDS_USE_CASE),
        locator.get(CheckPinUseCaseToken, CHECK_PIN_USE_CASE),
        locator.get(FilterCardsUseCaseToken, FILTER_CARDS_USE_CASE),
        locator.get(ConfigurationDtoToken),
        locator.get(AppEnvironmentDtoToken),
      ),
  );
}
