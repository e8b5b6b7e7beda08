/*
 * Keeps the cards added on this device, for all users, as one list in a single box. Every change
 * to that list runs as a callback inside the storage's update, which receives the current entries
 * and returns the next ones, so the search and the write belong to one step. Lookups decode the
 * whole list first and then apply the caller's test.
 */
import {
  type LocalStorageAdapter,
  StoredBoxUnreadableError,
} from '../../../korvan_tools/core/adapters/local_storage_adapter';
import type { JsonObject } from '../../../korvan_tools/core/converter/json_decode';
import type { RecordsOfUser } from '../../../base/components/session/user_data_cleaner';
import { CardEntity } from '../../contracts/card_entity';
import { CARD_ENTITY_BOX, type CardEntityRepository } from '../../contracts/card_entity_repository';

/** A delete found no entry with the entity's key: nothing was deleted. */
export class CardEntityNotStoredError extends Error {
  constructor() {
    super('No stored card has this key');
    this.name = 'CardEntityNotStoredError';
  }
}

const KEY = 'cardEntityPkUuid';

function sameCardOfSameUser(entry: JsonObject, json: JsonObject): boolean {
  return entry.userId === json.userId && entry.personalAccountNumber === json.personalAccountNumber;
}

/** The device card store in the document-store box "CardEntity". */
export class CardEntityRepositoryImpl implements CardEntityRepository<CardEntity>, RecordsOfUser {
  constructor(private readonly storage: LocalStorageAdapter) {}

  async saveCardEntity(entity: CardEntity): Promise<CardEntity> {
    // Converted once: the search, the stored entry and the returned entity all use this result,
    // and so the same key.
    const json = entity.toJson();
    let saved: JsonObject = json;
    await this.storage.update(CARD_ENTITY_BOX, (entries) => {
      // The key is compared before user and PAN. Otherwise saving a changed entry 'a' would find
      // itself as its own twin, and the change would be dropped.
      const at = entries.findIndex((entry) => entry[KEY] === json[KEY]);
      if (at >= 0) return entries.map((entry, i) => (i === at ? json : entry));
      // A card is added once per user, even when two checks of it overlap.
      const twin = entries.find((entry) => sameCardOfSameUser(entry, json));
      if (twin !== undefined) {
        // The caller gets the entry already stored, with its key; the fields of the entity passed
        // in are not merged into it.
        saved = twin;
        return entries;
      }
      return [...entries, json];
    });
    return CardEntity.fromJson(saved);
  }

  async deleteCardEntity(entity: CardEntity): Promise<void> {
    await this.storage.update(CARD_ENTITY_BOX, (entries) => {
      const kept = entries.filter((entry) => entry[KEY] !== entity.cardEntityPkUuid);
      // Equal lengths mean no key matched, such as 3 kept of 3. Throwing inside the callback
      // rejects the update before it has a list to write.
      if (kept.length === entries.length) throw new CardEntityNotStoredError();
      return kept;
    });
  }

  async deleteRecordsOf(userId: string): Promise<void> {
    try {
      await this.storage.update(CARD_ENTITY_BOX, (entries) =>
        entries.filter((entry) => entry.userId !== userId),
      );
    } catch (failure) {
      // A box that does not hold a list shows no card to anybody: emptying it loses nothing.
      if (!(failure instanceof StoredBoxUnreadableError)) throw failure;
      await this.storage.clear(CARD_ENTITY_BOX);
    }
  }

  async getOneCard(predicate: (entity: CardEntity) => boolean): Promise<CardEntity | undefined> {
    return (await this.stored()).find(predicate);
  }

  async getCardEntityList(predicate: (entity: CardEntity) => boolean): Promise<CardEntity[]> {
    return (await this.stored()).filter(predicate);
  }

  /**
   * Decodes every entry before a predicate runs, so one that fails to decode fails the lookup even
   * if it would not have matched.
   */
  private async stored(): Promise<CardEntity[]> {
    return (await this.storage.get(CARD_ENTITY_BOX)).map((entry) => CardEntity.fromJson(entry));
  }
}
