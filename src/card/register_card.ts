/*
 * Binds the card repository's token to a factory function, which leaves the moment of construction
 * to the locator instead of building the repository here.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { CardEntityRepositoryToken } from './contracts/card_entity_repository';
import { CardEntityRepositoryImpl } from './data/repositories/card_entity_repository_impl';

/** The cards: repositories and use cases. */
export function registerCard(locator: ServiceLocator): void {
  locator.registerFactory(CardEntityRepositoryToken, () => new CardEntityRepositoryImpl());
}
