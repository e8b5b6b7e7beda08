/*
 * Exercises the card store against a document store whose raw contents the tests can see. Each
 * case starts from a fresh store, seeds it through the store's own adapter or a raw connection,
 * acts through the repository, and then reads the box back past the repository. That way the order
 * of entries, their keys and the untouched neighbours are checked as stored, not as the repository
 * reports them. The repository is shared by the cases, while the store is replaced before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentStore } from '../../../platform/storage/document_store';
import { captureConsole, currentStorage } from '../../../test_support/road';
import {
  cardEntity,
  cardEntityJson,
  freshCardStore,
  unkeyedCardEntity,
  UUID_V1,
} from '../../../test_support/cards';
import { CARD_ENTITY_BOX } from '../../contracts/card_entity_repository';
import { CardEntityNotStoredError, CardEntityRepositoryImpl } from './card_entity_repository_impl';

/**
 * Built once, before the first store of this file is set up. The cases work only because what
 * currentStorage() gives follows the store freshCardStore() made last; a storage tied to one store
 * would write where stored() does not look.
 */
const repository = new CardEntityRepositoryImpl(currentStorage());
let store: ReturnType<typeof freshCardStore>;

beforeEach(() => {
  captureConsole();
  store = freshCardStore();
});

/**
 * Reads the box as plain JSON entries through the adapter, without decoding them to entities.
 */
const stored = () => store.adapter.get(CARD_ENTITY_BOX);

describe('CardEntityRepositoryImpl', () => {
  it('appends a new entity under a new time-based key and gives it back with that key', async () => {
    const saved = await repository.saveCardEntity(unkeyedCardEntity());
    const [entry, ...rest] = await stored();
    expect(rest).toEqual([]);
    expect(entry?.cardEntityPkUuid).toMatch(UUID_V1);
    expect(saved.cardEntityPkUuid).toBe(entry?.cardEntityPkUuid);
  });

  it('replaces the entry with the same key in its place', async () => {
    await store.adapter.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'a', personalAccountNumber: '1' }),
      cardEntityJson({ cardEntityPkUuid: 'b', personalAccountNumber: '2' }),
    ]);
    await repository.saveCardEntity(
      cardEntity({ cardEntityPkUuid: 'a', personalAccountNumber: '1', displayName: 'new' }),
    );
    // Entry 'a' stays first, so the save replaced it in place and did not remove and append it.
    // Entry 'b' still has the fixture's own display name.
    expect((await stored()).map((e) => [e.cardEntityPkUuid, e.displayName])).toEqual([
      ['a', 'new'],
      ['b', 'Furgoneta 1234 KLM'],
    ]);
  });

  it('never stores a user and PAN twice, and keeps the same PAN of another user apart', async () => {
    // The three saves start without waiting for each other. The second finds the entry of the
    // first and adds nothing; the third has the same PAN but user 777, so it gets an entry of its
    // own.
    const [first] = await Promise.all([
      repository.saveCardEntity(unkeyedCardEntity()),
      repository.saveCardEntity(unkeyedCardEntity()),
      repository.saveCardEntity(unkeyedCardEntity({ userId: '777' })),
    ]);
    expect((await stored()).map((e) => e.userId)).toEqual(['501', '777']);
    // A later save of the same card also resolves to the first entry, with its key, and not to a
    // new entity.
    expect(await repository.saveCardEntity(unkeyedCardEntity())).toEqual(first);
    expect(await repository.getCardEntityList((e) => e.userId === '777')).toHaveLength(1);
  });

  it('keeps both of two concurrent writes, also from two connections (two tabs)', async () => {
    const first = repository.saveCardEntity(unkeyedCardEntity({ personalAccountNumber: '1' }));
    // Sets up a second connection to the same named store while the first save is still pending.
    // The result is not assigned to `store`, so stored() goes on reading through the first one.
    freshCardStore(store.name);
    const second = repository.saveCardEntity(unkeyedCardEntity({ personalAccountNumber: '2' }));
    await Promise.all([first, second]);
    expect((await stored()).map((e) => e.personalAccountNumber).sort()).toEqual(['1', '2']);
  });

  it('deletes exactly the entry with the key, keeping the others in order', async () => {
    await store.adapter.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'a' }),
      cardEntityJson({ cardEntityPkUuid: 'b' }),
      cardEntityJson({ cardEntityPkUuid: 'c' }),
    ]);
    await repository.deleteCardEntity(cardEntity({ cardEntityPkUuid: 'b' }));
    expect((await stored()).map((e) => e.cardEntityPkUuid)).toEqual(['a', 'c']);
  });

  it('fails a delete that finds no entry, leaving the store as it was', async () => {
    // The key 'z' matches nothing here, so the delete rejects from inside the update and the
    // single entry remains.
    await store.adapter.save(CARD_ENTITY_BOX, [cardEntityJson({ cardEntityPkUuid: 'a' })]);
    await expect(repository.deleteCardEntity(cardEntity({ cardEntityPkUuid: 'z' }))).rejects.toBeInstanceOf(
      CardEntityNotStoredError,
    );
    expect(await stored()).toHaveLength(1);
  });

  it('fails a write on a box it cannot read, without overwriting it', async () => {
    await store.adapter.save(CARD_ENTITY_BOX, [cardEntityJson({ cardEntityPkUuid: 'a' })]);
    // The raw connection goes round the adapter, so it can put a text among the entries and later
    // show exactly what the box holds.
    const raw = await DocumentStore.open(store.name);
    await raw.write(CARD_ENTITY_BOX, [cardEntityJson(), 'broken']);
    await expect(
      repository.saveCardEntity(unkeyedCardEntity({ personalAccountNumber: '9' })),
    ).rejects.toThrow();
    expect(await raw.read(CARD_ENTITY_BOX)).toEqual([cardEntityJson(), 'broken']);
  });

  it('removes every entry of one user and keeps the other users in order', async () => {
    await store.adapter.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'a', userId: '1' }),
      cardEntityJson({ cardEntityPkUuid: 'b', userId: '2' }),
      cardEntityJson({ cardEntityPkUuid: 'c', userId: '1' }),
      cardEntityJson({ cardEntityPkUuid: 'd', userId: '3' }),
    ]);
    await repository.deleteRecordsOf('1');
    expect((await stored()).map((e) => e.cardEntityPkUuid)).toEqual(['b', 'd']);
    // A user without entries is no error here, unlike a delete by key that finds nothing.
    await repository.deleteRecordsOf('9');
    expect(await stored()).toHaveLength(2);
  });

  it('empties a box it cannot read when a user goes, since it shows no card to anybody', async () => {
    const raw = await DocumentStore.open(store.name);
    await raw.write(CARD_ENTITY_BOX, [cardEntityJson({ userId: '1' }), 'broken']);
    await repository.deleteRecordsOf('1');
    // Undefined, not an empty list: the box itself is gone.
    expect(await raw.read(CARD_ENTITY_BOX)).toBeUndefined();
  });

  it('finds the first entity passing the test, or none', async () => {
    // Nothing was written yet, so even a test that accepts every entity finds none.
    expect(await repository.getOneCard(() => true)).toBeUndefined();
    await store.adapter.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'a', userId: '1' }),
      cardEntityJson({ cardEntityPkUuid: 'b', userId: '2' }),
      cardEntityJson({ cardEntityPkUuid: 'c', userId: '2' }),
    ]);
    expect((await repository.getOneCard((e) => e.userId === '2'))?.cardEntityPkUuid).toBe('b');
    expect(await repository.getOneCard((e) => e.userId === '3')).toBeUndefined();
    expect(
      (await repository.getCardEntityList((e) => e.userId === '2')).map((e) => e.cardEntityPkUuid),
    ).toEqual(['b', 'c']);
  });
});
