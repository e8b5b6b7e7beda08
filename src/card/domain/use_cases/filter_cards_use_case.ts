import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import type { CardModel } from '../../contracts/card_model';
import type { FilterCardsParams } from '../../contracts/card_params';
import type { FilterCardsUseCaseContract } from '../../contracts/card_use_cases';
import { CardFilterException } from '../../exceptions/card_exception';

/**
 * The addable cards matching the add-card filter, in their order: the search text is found
 * in the card's search text (its `filter` when the company searches drivers, else its
 * name), upper case against upper case with accents kept; no selected type keeps every type.
 */
export class FilterCardsUseCase implements FilterCardsUseCaseContract {
  /** The configuration as it is at each search: it is registered, and replaced, after this is built. */
  constructor(private readonly configuration: () => ConfigurationDto) {}

  call(params: FilterCardsParams): Promise<Either<CardFilterException, CardModel[]>> {
    try {
      const { searchDrivers } = this.configuration();
      const wanted = params.filter.searchText.toUpperCase();
      const types = params.filter.cardTypes;
      const matches = params.addableCards.filter(
        (card) =>
          (searchDrivers ? card.filter : card.displayName).toUpperCase().includes(wanted) &&
          (types.length === 0 || types.includes(card.cardType)),
      );
      return Promise.resolve(right(matches));
    } catch {
      return Promise.resolve(left(new CardFilterException()));
    }
  }
}
