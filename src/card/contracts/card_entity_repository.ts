import { token } from '../../platform/locator/service_locator';
import type { Card } from './card';
import type { CardEntity } from './card_entity';

/**
 * The device card store: the cards every user of the device added, each entry naming its
 * user. Every save and delete is one read-modify-write of the whole list in a single
 * transaction, so a failure or another tab writing at once leaves the earlier list whole.
 */
export interface CardEntityRepository<T extends Card> {
  /**
   * Inserts, or replaces the entry with the same key in its place. An entity of a user and
   * PAN already stored under another key is not stored again: the stored one is given back.
   * Gives the entity as stored, with its key.
   */
  saveCardEntity(entity: T): Promise<T>;
  /** Removes the entry with the entity's key; fails when there is none. */
  deleteCardEntity(entity: T): Promise<void>;
  /** The first stored entity passing the test, in stored order. */
  getOneCard(predicate: (entity: T) => boolean): Promise<T | undefined>;
  /** Every stored entity passing the test, in stored order. */
  getCardEntityList(predicate: (entity: T) => boolean): Promise<T[]>;
}

export const CardEntityRepositoryToken = token<CardEntityRepository<CardEntity>>(
  'CardEntityRepository<CardEntity>',
);

/** The document-store box of the device card store. */
export const CARD_ENTITY_BOX = 'CardEntity';
