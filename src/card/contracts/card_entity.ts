import * as z from 'zod/mini';
import { isoTime, optional } from '../../base/contracts/json_primitives';
import { UuidPrimaryKey } from '../../korvan_tools/core/converter/uuid_primary_key';
import type { JsonObject } from '../../platform/records/json_decode';
import { field, record } from '../../platform/records/record';
import type { Card, Driver, Vehicle } from './card';
import { cardTypeField, cardTypeSchema, flagOrFalse, textOrEmpty } from './card_json';

/** Read: an empty or missing key becomes a new time-based UUID; any other stays. */
const primaryKey = z.pipe(
  textOrEmpty,
  z.transform((key: string) => UuidPrimaryKey.fromJson(key)),
);

/**
 * An added card as the device card store keeps it, owned by the user in `userId`. The
 * stored entry has exactly these eleven keys, in this order; driver and vehicle are not
 * stored and always read as none.
 */
export class CardEntity
  extends record('CardEntity', [
    field('cardEntityPkUuid', primaryKey),
    field('userId', textOrEmpty),
    field('personalAccountNumber', z.string()),
    field('cardType', cardTypeSchema, cardTypeField),
    field('displayName', z.string()),
    field('isActive', z.boolean()),
    field('isPaymentCard', z.boolean()),
    field('isPinRequired', z.boolean()),
    field('expirationDate', optional(isoTime)),
    field('isFavorite', flagOrFalse),
    field('filter', z.string()),
  ])
  implements Card
{
  static override fromJson(json: unknown): CardEntity {
    return super.fromJson(json) as CardEntity;
  }

  get driver(): Driver | undefined {
    return undefined;
  }

  get vehicle(): Vehicle | undefined {
    return undefined;
  }

  /** An empty key is written as a new time-based UUID, the same one each time for this record. */
  override toJson(): JsonObject {
    return { ...super.toJson(), cardEntityPkUuid: UuidPrimaryKey.toJson(this.cardEntityPkUuid, this) };
  }
}
