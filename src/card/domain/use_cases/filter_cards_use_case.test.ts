/*
 * Checks which cards the add-card filter keeps, using four fixed cards whose names and search
 * texts differ on purpose. Each case builds the use case with its own configuration function, and
 * results are compared by PAN, which also checks their order.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { isLeft, type Either } from '../../../platform/either/either';
import { cardEntity } from '../../../test_support/cards';
import type { CardType } from '../../contracts/card';
import { CardFilter } from '../../contracts/card_params';
import { CardFilterException } from '../../exceptions/card_exception';
import { toCardModel } from '../mappers/card_mapper';
import { FilterCardsUseCase } from './filter_cards_use_case';

/**
 * The card type goes in as the stored number and comes out of the entity as a name: 0 is
 * 'vehicle', 1 'driver' and 2 'customer'.
 */
const card = (pan: string, cardType: number, displayName: string, filter: string) =>
  toCardModel(cardEntity({ personalAccountNumber: pan, cardType, displayName, filter }));

const CARDS = [
  card('1', 0, 'Fiat Ducato 4821 LMN', '4821 LMN'),
  card('2', 1, 'Conductora Lucía', 'LUCÍA ORTEGA RAMOS'),
  card('3', 1, 'Conductor Juan', 'JUAN PÉREZ SANZ'),
  card('4', 2, 'Lumora Pago', 'ANA GARCIA'),
];

function found(result: Either<CardFilterException, readonly { personalAccountNumber: string }[]>): string[] {
  // Throws on a left, so a failed filter cannot pass for an empty result.
  if (isLeft(result)) throw new Error('the filter failed');
  return result.value.map((c) => c.personalAccountNumber);
}

const filterBy = (configuration: () => ConfigurationDto, searchText: string, cardTypes: CardType[] = []) =>
  new FilterCardsUseCase(configuration).call({
    addableCards: CARDS,
    filter: new CardFilter(cardTypes, searchText),
  });

describe('FilterCardsUseCase', () => {
  // The columns are the case name, searchDrivers, the typed text, the selected types and the
  // expected PANs. In the last row 'o' is found in all four names, and the type 'driver' then
  // leaves 2 and 3.
  it.each<[string, boolean, string, CardType[], string[]]>([
    ['nothing typed or selected: every card, in order', false, '', [], ['1', '2', '3', '4']],
    ['lower case against upper case', false, 'conductor', [], ['2', '3']],
    ['the name, not the search text, without driver search', false, 'ortega', [], []],
    ['the search text only, with driver search', true, 'ortega', [], ['2']],
    ['the name is not searched with driver search', true, 'conductora', [], []],
    ['accents count', true, 'perez', [], []],
    ['an accented letter in lower case', true, 'pérez', [], ['3']],
    ['the selected types only', false, '', ['vehicle', 'customer'], ['1', '4']],
    ['both tests together', false, 'o', ['driver'], ['2', '3']],
  ])('%s', async (_case, searchDrivers, searchText, types, expected) => {
    // The cast allows a configuration with just the one setting the filter reads.
    const configuration = () => ({ searchDrivers }) as ConfigurationDto;
    expect(found(await filterBy(configuration, searchText, types))).toEqual(expected);
  });

  it('fails with its own exception when the configuration cannot be read', async () => {
    // Throws when the search calls it, not when the use case is built, so the error arises inside
    // call() and comes back as a left.
    const unreadable = (): ConfigurationDto => {
      throw new Error('no configuration');
    };
    const result = await filterBy(unreadable, 'x');
    expect(isLeft(result) && result.value).toBeInstanceOf(CardFilterException);
  });
});
