import { z } from 'zod';
import { DataRecord } from '../../../../../platform/records/data_record';
import { decodeJson, type JsonObject } from '../../../../../korvan_tools/core/converter/json_decode';
import { type CountryDto } from '../../contracts/country_dto';

const countrySchema = z.object({
  id: z.string(),
  codigoAlfanumerico: z.string(),
  descripcion: z.string(),
  ISO3166_3: z.string().nullish(),
  UE: z.boolean(),
  idPaisPertenece: z.string(),
  fechaUltMod: z.number().transform(Math.trunc),
});

export class CountryResponse extends DataRecord implements CountryDto {
  static readonly typeName = 'CountryResponse';

  constructor(
    readonly id: string,
    readonly code: string,
    readonly description: string,
    readonly iso: string | undefined,
    readonly inEuropeanUnion: boolean,
    readonly idParentCountry: string,
    readonly lastModification: number,
  ) {
    super();
  }

  static fromJson(json: unknown): CountryResponse {
    const read = decodeJson(countrySchema, json, CountryResponse.typeName);
    return new CountryResponse(
      read.id,
      read.codigoAlfanumerico,
      read.descripcion,
      read.ISO3166_3 ?? undefined,
      read.UE,
      read.idPaisPertenece,
      read.fechaUltMod,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      codigoAlfanumerico: this.code,
      descripcion: this.description,
      ISO3166_3: this.iso ?? null,
      UE: this.inEuropeanUnion,
      idPaisPertenece: this.idParentCountry,
      fechaUltMod: this.lastModification,
    };
  }

  protected get recordName(): string {
    return CountryResponse.typeName;
  }

  protected fields() {
    return [
      ['id', this.id],
      ['code', this.code],
      ['description', this.description],
      ['iso', this.iso],
      ['inEuropeanUnion', this.inEuropeanUnion],
      ['idParentCountry', this.idParentCountry],
      ['lastModification', this.lastModification],
    ] as const;
  }
}
