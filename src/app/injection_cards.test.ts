/*
 * Checks the card entries on both sides of the on-demand step: absent after
 * `configureDependencies`, and buildable after `registerFeaturesOnDemand`. Each row runs through
 * that whole sequence on a locator of its own.
 */
import { describe, expect, it } from 'vitest';
import { withTestRoad } from '../test_support/road';
import { ServiceLocator, type Token } from '../platform/locator/service_locator';
import { configureDependencies } from './injection';
import { registerFeaturesOnDemand } from './features_on_demand';
import { CardEntityRepositoryToken } from '../card/contracts/card_entity_repository';
import { CardRepositoryToken } from '../card/contracts/card_repository';
import {
  CardsUseCaseToken,
  CheckPinUseCaseToken,
  DeleteCardUseCaseToken,
  FilterCardsUseCaseToken,
} from '../card/contracts/card_use_cases';
import { CardEntityRepositoryImpl } from '../card/data/repositories/card_entity_repository_impl';
import { CardRepositoryImpl } from '../card/data/repositories/card_repository_impl';
import { CheckPinUseCase } from '../card/domain/use_cases/check_pin_use_case';
import { DeleteCardUseCase } from '../card/domain/use_cases/delete_card_use_case';
import { FilterCardsUseCase } from '../card/domain/use_cases/filter_cards_use_case';
import { GetCardsUseCase } from '../card/domain/use_cases/get_cards_use_case';
import { ShowCardsUseCase } from '../card/domain/use_cases/show_cards_use_case';

describe('the cards in the composition root', () => {
  // `CardsUseCaseToken` serves two rows: 'ShowCardsUseCase' and 'GetCardsUseCase' select different
  // classes under the one token. Swapping the two names at registration would fail both rows.
  it.each<[string, Token<unknown>, string | undefined, new (...args: never[]) => unknown]>([
    ['CardRepository<CardResponse>', CardRepositoryToken, undefined, CardRepositoryImpl],
    ['CardEntityRepository<CardEntity>', CardEntityRepositoryToken, undefined, CardEntityRepositoryImpl],
    ['the cards tab use case', CardsUseCaseToken, 'ShowCardsUseCase', ShowCardsUseCase],
    ['the addable cards use case', CardsUseCaseToken, 'GetCardsUseCase', GetCardsUseCase],
    ['the addable cards search', FilterCardsUseCaseToken, 'FilterCardsUseCase', FilterCardsUseCase],
    ['the delete use case', DeleteCardUseCaseToken, 'DeleteCardUseCase', DeleteCardUseCase],
    ['the PIN check', CheckPinUseCaseToken, 'CheckPinUseCase', CheckPinUseCase],
  ])(
    'builds %s anew at every lookup, once the features after welcome are registered',
    (_case, key, name, type) => {
      const locator = withTestRoad(configureDependencies(new ServiceLocator()));
      // This has to be asked before the next line runs. It fails if a card entry moves into the
      // start-up registration, which would bring its code into the start-up script.
      expect(locator.isRegistered(key, name)).toBe(false);
      registerFeaturesOnDemand(locator);
      expect(locator.get(key, name)).toBeInstanceOf(type);
      // Two further lookups are compared with each other, so an entry that became a singleton
      // would fail here even though its class is right.
      expect(locator.get(key, name)).not.toBe(locator.get(key, name));
    },
  );
});
