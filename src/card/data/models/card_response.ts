import * as z from 'zod/mini';
import { isoTime, optional, optionalText } from '../../../base/contracts/json_primitives';
import type { JsonObject, JsonReader } from '../../../platform/records/json_decode';
import { field, record } from '../../../platform/records/record';
import type { Driver, Vehicle } from '../../contracts/card';
import { cardTypeField, cardTypeSchema, flagOrFalse, textOrEmpty } from '../../contracts/card_json';
import type { CardResponseDto } from '../../contracts/card_repository';

/** The driver reference of a server card. */
export class DriverResponse
  extends record('DriverResponse', [field('id', z.string()), field('display', optionalText)])
  implements Driver {}

/** The vehicle reference of a server card; `matricula` is the registration plate. */
export class VehicleResponse
  extends record('VehicleResponse', [
    field('id', z.string()),
    field('matricula', optionalText),
    field('display', optionalText),
  ])
  implements Vehicle {}

/** Milliseconds since the Unix epoch, fraction dropped; a count no date can hold fails. */
const epochMillis = z.pipe(
  z.number(),
  z.transform((millis: number, ctx): Date => {
    const date = new Date(Math.trunc(millis));
    if (!Number.isNaN(date.getTime())) return date;
    ctx.issues.push({ code: 'custom', message: 'not a date-time in milliseconds', input: millis });
    return z.NEVER;
  }),
);

/** Keys the writer leaves out: the server's own, never sent back. */
const UNWRITTEN = ['cardResponsePkUuid', 'userId', 'isFavorite'];

/** A server card of the card list answer; strict: one that does not decode fails the list. */
export class CardResponse
  extends record('CardResponse', [
    field('cardResponsePkUuid', optionalText),
    field('userId', textOrEmpty),
    field('personalAccountNumber', z.string(), { key: 'pan' }),
    field('cardType', cardTypeSchema, { ...cardTypeField, key: 'tipoTarjeta' }),
    field('isActive', z.boolean(), { key: 'activa' }),
    field('isPaymentCard', z.boolean(), { key: 'tarjetaPago' }),
    field('isPinRequired', z.boolean(), { key: 'preguntarPin' }),
    field('expirationDate', optional(isoTime), { key: 'fechaCaducidad' }),
    field('driver', optional(DriverResponse.schema()), { key: 'conductor' }),
    field('vehicle', optional(VehicleResponse.schema()), { key: 'vehiculo' }),
    field('displayName', optionalText, { key: 'display' }),
    field('filter', optionalText),
    field('creationDate', epochMillis, { key: 'fechaAlta' }),
    field('lastUpdateDate', epochMillis, { key: 'fechaUltMod' }),
    field('isFavorite', flagOrFalse),
  ])
  implements CardResponseDto
{
  override toJson(): JsonObject {
    const json = super.toJson();
    for (const key of UNWRITTEN) delete json[key];
    return json;
  }
}

export const cardResponseReader: JsonReader<CardResponse> = {
  typeName: CardResponse.typeName,
  fromJson: (json) => CardResponse.fromJson(json),
};
