import { toCardModel } from '../mappers/card_mapper';
import { ServerCardsUseCase, type CardListing } from './server_cards';

/** The server cards this user may still add: those the view type offers, less the PANs they added. */
export class GetCardsUseCase extends ServerCardsUseCase {
  protected readonly asksFor = 'addable';

  protected readonly list: CardListing = async (_visibility, server, added) => {
    const addedPans = new Set((await added()).map((entry) => entry.personalAccountNumber));
    return server.filter((card) => !addedPans.has(card.personalAccountNumber)).map(toCardModel);
  };
}
