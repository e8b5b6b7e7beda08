/*
 * Checks two text-form rules of the card records and exceptions. A PIN field marked secret
 * disappears from `String(...)` but stays in the JSON that is sent, so hiding it does not empty
 * the request. The exceptions print an empty message.
 */
import { describe, expect, it } from 'vitest';
import { cardEntity } from '../../test_support/cards';
import { CheckPinRequest } from '../data/models/check_pin_request';
import { toCardModel } from '../domain/mappers/card_mapper';
import { CardPinException, CardShowException } from '../exceptions/card_exception';
import { CheckPinParams } from './card_params';

const SEALED = 'aXY=:c2VhbGVk';

describe('the PIN in text forms', () => {
  it('is left out of the check parameters and the request body, which still carries it', () => {
    const params = new CheckPinParams(toCardModel(cardEntity()), '1001', 'a@b.es', '501', '7078', SEALED);
    const request = new CheckPinRequest('7078', SEALED);
    expect(String(params)).not.toContain(SEALED);
    // The arguments are positional, so this start also shows that the card came first and kept
    // user 501.
    expect(String(params)).toMatch(/^CheckPinParams\(card: CardModel\(userId: 501, /);
    expect(String(request)).toBe('CheckPinRequest(pan: 7078)');
    expect(request.toJson()).toEqual({ pan: '7078', pin: SEALED });
  });
});

describe('card exceptions', () => {
  it.each([new CardShowException(), new CardPinException()])('carry no message: %s', (failure) => {
    // Both subclasses print the shared name `CardException`, with nothing after the colon.
    expect(String(failure)).toBe('CardException: ');
    expect(failure.stackTrace).toBe('');
  });
});
