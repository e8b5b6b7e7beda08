/*
 * Wires the card repositories, use cases and screen state components into the service locator.
 * `registerCard` makes no lookup itself: each factory resolves its dependencies when it runs, so
 * the tokens it needs, among them storage, session, environment and configuration, have to be
 * registered by then, not before this call. Control runs downwards from there, a bloc's factory
 * asking for use cases and a use case's factory asking for repositories through their tokens.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { LocalStorageAdapterToken } from '../korvan_tools/core/adapters/local_storage_adapter';
import { SessionManagerToken } from '../base/components/session/session_manager';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { AddedCardsOfUserToken } from '../base/components/session/user_data_cleaner';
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
import { AddCardsBloc, AddCardsBlocToken } from './presentation/bloc/add_cards_bloc';
import { MyCardsBloc, MyCardsBlocToken } from './presentation/bloc/my_cards_bloc';

/** The cards: both repositories and the card use cases. */
export function registerCard(locator: ServiceLocator): void {
  locator.registerFactory(
    CardRepositoryToken,
    () => new CardRepositoryImpl(locator.get(RepositoryRoadToken), locator.get(LocalStorageAdapterToken)),
  );
  // One closure serves two tokens, so both are backed by the same class over the local storage
  // adapter. Each run builds a new repository; callers of the two tokens must not count on getting
  // the same object.
  const addedCards = () => new CardEntityRepositoryImpl(locator.get(LocalStorageAdapterToken));
  locator.registerFactory(CardEntityRepositoryToken, addedCards);
  // What an account deletion removes from the device card store.
  locator.registerFactory(AddedCardsOfUserToken, addedCards);
  // Two classes share `CardsUseCaseToken`, and the name passed last tells them apart. A lookup has
  // to give the same name, as the blocs' factories below do.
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
  // The use case gets a function rather than the configuration itself, so building it does not
  // look the configuration up; that happens when the use case calls the function.
  locator.registerFactory(
    FilterCardsUseCaseToken,
    () => new FilterCardsUseCase(() => locator.get(ConfigurationDtoToken)),
    FILTER_CARDS_USE_CASE,
  );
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
  registerCardScreens(locator);
}

/** The state components of the cards tab and of the add-card and PIN screens. */
function registerCardScreens(locator: ServiceLocator): void {
  // What both read of the app: the configuration, the environment and the session.
  const app = () =>
    [
      locator.get(ConfigurationDtoToken),
      locator.get(AppEnvironmentDtoToken),
      locator.get(SessionManagerToken),
    ] as const;
  const addableCards = () => locator.get(CardsUseCaseToken, GET_CARDS_USE_CASE);
  locator.registerFactory(
    MyCardsBlocToken,
    () =>
      new MyCardsBloc(
        addableCards(),
        locator.get(CardsUseCaseToken, SHOW_CARDS_USE_CASE),
        locator.get(DeleteCardUseCaseToken, DELETE_CARD_USE_CASE),
        ...app(),
      ),
  );
  // The spread fills the last three constructor parameters by position: configuration,
  // environment, session. `MyCardsBloc` takes them in the same order, so reordering the tuple in
  // `app` affects both constructors.
  locator.registerFactory(
    AddCardsBlocToken,
    () =>
      new AddCardsBloc(
        addableCards(),
        locator.get(CheckPinUseCaseToken, CHECK_PIN_USE_CASE),
        locator.get(FilterCardsUseCaseToken, FILTER_CARDS_USE_CASE),
        ...app(),
      ),
  );
}
