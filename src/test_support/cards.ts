/*
 * Supplies stored cards and two places to keep them: a real LocalStorageAdapter over a named
 * document store, registered in the locator, and a plain array behind the repository contract. The
 * card builders all start from one JSON record, so a change given to any of them uses the stored
 * field names.
 */
import { CardEntity } from '../card/contracts/card_entity';
import type { CardEntityRepository } from '../card/contracts/card_entity_repository';
import { locator } from '../platform/locator/service_locator';
import { DocumentStore } from '../platform/storage/document_store';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../korvan_tools/core/adapters/local_storage_adapter';

/** A time-based (version 1) UUID. */
export const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The stored JSON of an added card of user 501, with changes. */
export function cardEntityJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cardEntityPkUuid: 'key-1',
    userId: '501',
    personalAccountNumber: '7078000000000001',
    cardType: 0,
    displayName: 'Furgoneta 1234 KLM',
    isActive: true,
    isPaymentCard: true,
    isPinRequired: true,
    expirationDate: null,
    isFavorite: true,
    filter: 'JUAN PEREZ',
    ...changes,
  };
}

export function cardEntity(changes: Record<string, unknown> = {}): CardEntity {
  return CardEntity.fromJson(cardEntityJson(changes));
}

/** The same card with the empty key, as the mapper builds a new entry. */
export function unkeyedCardEntity(changes: Record<string, unknown> = {}): CardEntity {
  // Reads the card through its JSON first, so that changes apply as usual, then copies each field
  // into a new entity with an empty key. A cardEntityPkUuid among the changes is therefore
  // dropped.
  const read = cardEntity(changes);
  return new CardEntity(
    '',
    read.userId,
    read.personalAccountNumber,
    read.cardType,
    read.displayName,
    read.isActive,
    read.isPaymentCard,
    read.isPinRequired,
    read.expirationDate,
    read.isFavorite,
    read.filter,
  );
}

/**
 * Module-wide count behind the default names: card-store-1, then card-store-2. It advances only
 * when no name is passed, because the default is evaluated only then.
 */
let stores = 0;

/** A document store of its own behind the locator's `LocalStorageAdapter`; gives its name. */
export function freshCardStore(name = `card-store-${++stores}`): {
  name: string;
  adapter: LocalStorageAdapter;
} {
  const store = DocumentStore.open(name);
  const adapter = new LocalStorageAdapter(() => store);
  locator.registerSingleton(LocalStorageAdapterToken, adapter);
  return { name, adapter };
}

/** A device card store in memory, for use cases tested without IndexedDB. */
export class MemoryCardEntityRepository implements CardEntityRepository<CardEntity> {
  entries: CardEntity[] = [];
  failing = false;

  constructor(entries: readonly CardEntity[] = []) {
    // Copies the list, so later saves do not reach the array the test passed in.
    this.entries = [...entries];
  }

  private check(): void {
    // The methods calling this are not async, so the error is thrown out of the call itself
    // instead of arriving as a rejected promise. It comes before any change to the entries.
    if (this.failing) throw new Error('store refused');
  }

  saveCardEntity(entity: CardEntity): Promise<CardEntity> {
    this.check();
    // An entity with an empty key is rebuilt from its JSON, and the rebuilt one is both stored and
    // returned. Callers must go on with the result, not with the argument.
    const keyed = entity.cardEntityPkUuid === '' ? CardEntity.fromJson(entity.toJson()) : entity;
    this.entries.push(keyed);
    return Promise.resolve(keyed);
  }

  deleteCardEntity(entity: CardEntity): Promise<void> {
    this.check();
    // Matches by key alone, so other fields may differ; an unknown key removes nothing and still
    // resolves.
    this.entries = this.entries.filter((e) => e.cardEntityPkUuid !== entity.cardEntityPkUuid);
    return Promise.resolve();
  }

  getOneCard(predicate: (entity: CardEntity) => boolean): Promise<CardEntity | undefined> {
    this.check();
    return Promise.resolve(this.entries.find(predicate));
  }

  getCardEntityList(predicate: (entity: CardEntity) => boolean): Promise<CardEntity[]> {
    this.check();
    return Promise.resolve(this.entries.filter(predicate));
  }
}
