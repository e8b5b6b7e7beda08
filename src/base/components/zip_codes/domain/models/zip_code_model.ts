import { DataRecord } from '../../../../../platform/records/data_record';
import { type ZipCodeDto } from '../../contracts/zip_code_dto';

/** A zip code's town, province and country as the screens show them. */
export class ZipCodeModel extends DataRecord implements ZipCodeDto {
  constructor(
    readonly zipCode: string | undefined,
    readonly population: string | undefined,
    readonly province: string | undefined,
    readonly country: string | undefined,
    readonly community: number | undefined,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'ZipCodeModel';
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
