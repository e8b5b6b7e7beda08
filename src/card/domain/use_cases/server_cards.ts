import { LocalStorageAdapterToken } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { locator } from '../../../platform/locator/service_locator';
import type { Card } from '../../contracts/card';
import type { CardParams } from '../../contracts/card_params';
import type { CardRepository, CardResponseDto } from '../../contracts/card_repository';
import { CARD_RESPONSE_BOX } from '../../data/repositories/card_repository_impl';

/** Empties a document-store box before a call, so the call asks the back office. */
export function clearBox(box: string): Promise<void> {
  return locator.get(LocalStorageAdapterToken).clear(box);
}

/**
 * The user's server cards that pass the test, always asked of the back office: the e-mail
 * in lower case, the user's id as "nif".
 */
export async function loadServerCards(
  cards: CardRepository<CardResponseDto>,
  params: CardParams,
  test: (card: Card) => boolean,
): Promise<CardResponseDto[]> {
  await clearBox(CARD_RESPONSE_BOX);
  return cards.getCardList(params.companyId, (params.email ?? '').toLowerCase(), params.userId ?? '', test);
}
