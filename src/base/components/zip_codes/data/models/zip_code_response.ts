import { z } from 'zod';
import { DataRecord } from '../../../../../platform/records/data_record';
import { decodeJson, type JsonObject } from '../../../../../korvan_tools/core/converter/json_decode';
import { type ZipCodeDto } from '../../contracts/zip_code_dto';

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

export class ZipCodeResponse extends DataRecord implements ZipCodeDto {
  static readonly typeName = 'ZipCodeResponse';

  constructor(
    readonly zipCode: string | undefined,
    readonly population: string | undefined,
    readonly province: string | undefined,
    readonly country: string | undefined,
    readonly community: number | undefined,
  ) {
    super();
  }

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

  protected fields() {
    return [
      ['zipCode', this.zipCode],
      ['population', this.population],
      ['province', this.province],
      ['country', this.country],
      ['community', this.community],
    ] as const;
  }
}
