import { z } from 'zod';
import { decodeJson, type JsonObject } from '../../../../../korvan_tools/core/converter/json_decode';
import { ZipCodeRecord } from '../../contracts/zip_code_record';

const optionalText = z
  .string()
  .nullish()
  .transform((text) => text ?? undefined);

const zipCodeSchema = z.object({
  codigoPostal: optionalText,
  poblacion: optionalText,
  provincia: optionalText,
  idPais: optionalText,
  idComunidad: z
    .number()
    .nullish()
    .transform((n) => (n === null || n === undefined ? undefined : Math.trunc(n))),
});

export class ZipCodeResponse extends ZipCodeRecord {
  static readonly typeName = 'ZipCodeResponse';

  static fromJson(json: unknown): ZipCodeResponse {
    const read = decodeJson(zipCodeSchema, json, ZipCodeResponse.typeName);
    return new ZipCodeResponse(
      read.codigoPostal,
      read.poblacion,
      read.provincia,
      read.idPais,
      read.idComunidad,
    );
  }

  toJson(): JsonObject {
    return {
      codigoPostal: this.zipCode ?? null,
      poblacion: this.population ?? null,
      provincia: this.province ?? null,
      idPais: this.country ?? null,
      idComunidad: this.community ?? null,
    };
  }

  protected get recordName(): string {
    return ZipCodeResponse.typeName;
  }
}
