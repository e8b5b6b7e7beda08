import { toCardModel } from '../mappers/card_mapper';
import { ServerCardsUseCase, type CardListing } from './server_cards';

/** The cards of the cards tab: the server cards the view type shows, then this user's added cards. */
export class ShowCardsUseCase extends ServerCardsUseCase {
  protected readonly asksFor = 'shown';

  protected readonly list: CardListing = async (visibility, server, added) => {
    const models = server.map(toCardModel);
    if (visibility.listsAddedCards) models.push(...(await added()).map(toCardModel));
    return models;
  };
}
