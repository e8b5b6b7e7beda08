/*
 * Checks the stored JSON of an added card from both sides: what `toJson` writes and what the
 * reader accepts, fills in or refuses. A missing key, user or favourite flag has a fallback, while
 * the other broken fields tried here make the read throw. The key cases hold the generated UUID to
 * one value per entity object, on which saving relies.
 */
import { describe, expect, it } from 'vitest';
import { cardEntity, unkeyedCardEntity, UUID_V1 } from '../../test_support/cards';

describe('CardEntity JSON', () => {
  it('writes exactly the eleven stored keys in order, without driver or vehicle', () => {
    const json = cardEntity({ expirationDate: '2027-03-31T00:00:00.000Z' }).toJson();
    // Comparing the key arrays also fixes their order, so moving a field fails here just as adding
    // one does.
    expect(Object.keys(json)).toEqual([
      'cardEntityPkUuid',
      'userId',
      'personalAccountNumber',
      'cardType',
      'displayName',
      'isActive',
      'isPaymentCard',
      'isPinRequired',
      'expirationDate',
      'isFavorite',
      'filter',
    ]);
    expect(json).toMatchObject({ cardType: 0, expirationDate: '2027-03-31T00:00:00.000Z' });
    // Without an expiry the key is still written, as null, so the eleven keys hold for such a card
    // too.
    expect(cardEntity().toJson().expirationDate).toBeNull();
  });

  it('writes an empty key as one new time-based UUID, and a given key unchanged', () => {
    const unkeyed = unkeyedCardEntity();
    const key = unkeyed.toJson().cardEntityPkUuid;
    expect(key).toMatch(UUID_V1);
    // Writing one object twice must give one key; the next line shows that a second object gets
    // its own.
    expect(unkeyed.toJson().cardEntityPkUuid).toBe(key);
    expect(unkeyedCardEntity().toJson().cardEntityPkUuid).not.toBe(key);
    expect(cardEntity().toJson().cardEntityPkUuid).toBe('key-1');
  });

  it.each([[undefined], [null], ['']])('reads a key %j as a new time-based UUID', (key) => {
    expect(cardEntity({ cardEntityPkUuid: key }).cardEntityPkUuid).toMatch(UUID_V1);
  });

  it('reads a missing user as the empty text and a missing favourite flag as false, never a driver or vehicle', () => {
    // The input carries a driver on purpose: the record has no field for it, and the getter
    // answers undefined whatever was read.
    const read = cardEntity({ userId: null, isFavorite: undefined, driver: { id: '1' } });
    expect(read).toMatchObject({ userId: '', isFavorite: false });
    expect(read.driver).toBeUndefined();
    expect(read.vehicle).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a card type 3', { cardType: 3 }],
    ['no card type', { cardType: undefined }],
    ['no display name', { displayName: undefined }],
    ['no filter', { filter: null }],
    ['an unreadable expiry', { expirationDate: 'soon' }],
  ])('fails to read an entry with %s', (_case, changes) => {
    expect(() => cardEntity(changes)).toThrow();
  });

  it('names itself and its card type in its text form', () => {
    expect(String(cardEntity())).toMatch(
      /^CardEntity\(cardEntityPkUuid: key-1, .*cardType: CardType\.vehicle/,
    );
  });
});
