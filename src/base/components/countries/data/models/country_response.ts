/*
 * Declares the wire form of a country: each field ties a property to a schema and, where the names
 * differ, to the back office's JSON key, and the record base supplies decoding, encoding, equality
 * and text from that list.
 */
import * as z from 'zod/mini';
import { integer, optionalText } from '../../../../contracts/json_primitives';
import { field, record } from '../../../../../platform/records/record';
import type { CountryDto } from '../../contracts/country_dto';

export class CountryResponse
  extends record('CountryResponse', [
    field('id', z.string()),
    field('code', z.string(), { key: 'codigoAlfanumerico' }),
    field('description', z.string(), { key: 'descripcion' }),
    field('iso', optionalText, { key: 'ISO3166_3' }),
    field('inEuropeanUnion', z.boolean(), { key: 'UE' }),
    field('idParentCountry', z.string(), { key: 'idPaisPertenece' }),
    field('lastModification', integer, { key: 'fechaUltMod' }),
  ])
  implements CountryDto {}
