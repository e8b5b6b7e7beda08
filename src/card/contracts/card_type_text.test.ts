/*
 * Checks which translation key each card type leads to, and that a lookup by index falls back to
 * `no_available` instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { cardEntity } from '../../test_support/cards';
import { toCardModel } from '../domain/mappers/card_mapper';
import { getCardType, getCardTypeOfList } from './card_type_text';

/**
 * Wrapping the key in angle brackets makes the result show which key was asked for, without real
 * translations.
 */
const t = (key: string) => `<${key}>`;

describe('card type texts', () => {
  it.each([
    ['vehicle', '<card_type_vehicle>'],
    ['driver', '<card_type_driver>'],
    ['customer', '<card_type_client>'],
  ] as const)('names a %s card', (type, text) => {
    expect(getCardType(type, t)).toBe(text);
  });

  it('names the card at the index, and "no_available" without one', () => {
    const cards = [toCardModel(cardEntity({ cardType: 1 }))];
    expect(getCardTypeOfList(0, cards, t)).toBe('<card_type_driver>');
    expect(getCardTypeOfList(undefined, cards, t)).toBe('<no_available>');
    // Index 3 in a list of one card reads undefined, which takes the same path as no index.
    expect(getCardTypeOfList(3, cards, t)).toBe('<no_available>');
  });
});
